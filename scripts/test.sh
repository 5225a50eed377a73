#!/usr/bin/env bash
# `npm test`: every check in order, each under its own time limit.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
stage=scripts/stage.sh

"$stage" "type check" 10 npx tsc -b
"$stage" "unit tests" 25 npx vitest run
"$stage" "production build" 10 npx vite build
"$stage" "browser tests" 45 npx vitest run --config e2e/vitest.config.ts
