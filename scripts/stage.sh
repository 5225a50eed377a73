#!/usr/bin/env bash
# Runs one step of the test or CI run under a time limit, so that a step that hangs
# (a busy loop, a list that keeps asking, a browser that never answers) fails the
# run with a message instead of holding it until something outside kills it.
#
#   scripts/stage.sh <name> <minutes> <command…>
#
# STAGE_LIMIT_SCALE multiplies every limit (e.g. 2 on a very slow machine).
set -uo pipefail

if [[ $# -lt 3 ]]; then
  echo "usage: $0 <name> <minutes> <command…>" >&2
  exit 2
fi
name=$1
minutes=$2
shift 2
scale=${STAGE_LIMIT_SCALE:-1}
limit=$(awk -v m="$minutes" -v s="$scale" 'BEGIN { printf "%d", m * s * 60 }')
if [[ $limit -ge 120 ]]; then shown="$((limit / 60)) min"; else shown="${limit} s"; fi

echo "── ${name} (limit ${shown})"
started=$SECONDS
# timeout signals the whole process group it starts, so workers and browsers end too.
timeout --kill-after=30 "$limit" "$@"
status=$?
elapsed=$((SECONDS - started))
if [[ $status -eq 124 || $status -eq 137 ]]; then
  echo "✗ ${name}: stopped after ${elapsed} s, over its limit of ${shown}. Something in it hangs or loops; run it alone to see where." >&2
elif [[ $status -ne 0 ]]; then
  echo "✗ ${name}: failed (exit ${status}) after ${elapsed} s" >&2
else
  echo "✓ ${name}: ${elapsed} s"
fi
exit "$status"
