// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseSync } from 'vite';
import { splitBindings } from './split-toolkit-bindings.ts';

/**
 * No file is read from this path; it only ends up in the import specifiers of the generated
 * modules.
 */
const ID = '/lib/index.js';

/**
 * One case per rule: `modalOptions` serves IonModal alone, `createOverlay` serves both IonModal
 * and Shared, `watch` writes a top-level variable, and IonLone is exported under another name.
 */
const SOURCE = `import React from 'react';
import { defineModal } from './modal.js';
let observer;
const watch = (node) => { observer = node; };
const createOverlay = (tag, define) => ({ tag, define, watch });
const Shared = createOverlay('shared', undefined);
class Outlet { render() { return Shared; } }
if (typeof window !== 'undefined') window.outlet = Outlet;
const modalOptions = { animated: true };
const IonModal = /*@__PURE__*/ createOverlay('ion-modal', defineModal, modalOptions, React);
const IonLone = 42;
export { IonModal, IonLone as IonAlone, Outlet, Shared };
`;

/**
 * The offsets in the tree index into `code`, so both arguments must come from the same string.
 */
function split(code: string) {
  return splitBindings(code, parseSync('index.js', code).program as never, ID);
}

describe('splitBindings', () => {
  it('moves each leaf binding with its private helpers, importing shared helpers from the core', () => {
    const { core, bindings, exportedFrom } = split(SOURCE);
    expect([...exportedFrom]).toEqual([
      ['IonModal', 'IonModal'],
      ['IonAlone', 'IonLone'],
    ]);
    // The fallback turns a missing module into a failed assertion on an empty string.
    const modal = bindings.get('IonModal') ?? '';
    expect(modal).toContain('const modalOptions');
    expect(modal).toContain(`import { __core_createOverlay as createOverlay } from "${ID}?toolkit-core";`);
    expect(modal).toContain('export { IonModal as IonModal };');
    expect(bindings.get('IonLone')).toContain('export { IonLone as IonAlone };');
    expect(core).not.toContain('IonModal');
    expect(core).not.toContain('modalOptions');
    // This export must carry the same prefixed name as the import checked above, or the two
    // modules would not link.
    expect(core).toContain('export { createOverlay as __core_createOverlay };');
  });

  it('keeps what the core itself names, and whatever assigns the core’s own variables', () => {
    const { core, exportedFrom } = split(SOURCE);
    // Shared is named by Outlet, Outlet by a statement of the core; watch writes the core's "observer".
    expect(exportedFrom.has('Shared')).toBe(false);
    expect(exportedFrom.has('Outlet')).toBe(false);
    expect(core).toContain('const Shared');
    // If `watch` moved out, it would have to assign an imported binding, which ES modules forbid.
    expect(core).toContain('const watch');
    expect(core).toContain('export { Outlet as Outlet, Shared as Shared };');
  });

  it('leaves every module valid code', () => {
    const { core, bindings } = split(SOURCE);
    // Checks syntax only: each part is parsed by itself, and its imports are not resolved.
    for (const code of [core, ...bindings.values()]) expect(parseSync('part.js', code).errors).toEqual([]);
  });
});
