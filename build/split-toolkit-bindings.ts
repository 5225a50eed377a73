// The toolkit's React bindings ship as one module, so the first chunk would carry
// every component any lazy page uses (modal, tab bar, back button, icons, …): a
// module lives in one chunk, and the start-up code needs the module's router and
// outlet. This plugin serves that module as a facade over a core (everything the
// bindings share) and one small module per leaf binding, so each component's
// definition lands in the chunks that render it.
import MagicString from 'magic-string';
import type { Plugin } from 'vite';

const PACKAGE = '@ionic/react';
/**
 * The leading NUL is Rollup's convention for virtual modules: it keeps other plugins from treating
 * the id as a file.
 */
const FACADE_ID = '\0toolkit-bindings-facade';
/**
 * The queries are appended to the real module's id, giving each part its own id while the folder
 * in the path stays the same for the relative imports copied into it.
 */
const CORE_QUERY = '?toolkit-core';
const BINDING_QUERY = '?toolkit-binding=';

/**
 * Character offsets into the module's source, `end` exclusive, as `slice` and MagicString expect.
 */
interface Span {
  start: number;
  end: number;
}

// A loose view of the ESTree nodes the split reads.
interface AstNode extends Span {
  type: string;
  [key: string]: unknown;
}

interface Split {
  core: string;
  /**
   * Keyed by the binding's local name, which can differ from its exported one: IonLone, not
   * IonAlone.
   */
  bindings: Map<string, string>;
  /** Exported name → binding module holding it. */
  exportedFrom: Map<string, string>;
}

/**
 * Treats any object with a string `type` as a node, so no list of node kinds is needed. The tree
 * must not hold parent links, or the recursive walk in `namesIn` would not end.
 */
function children(node: AstNode): AstNode[] {
  const found: AstNode[] = [];
  for (const value of Object.values(node)) {
    if (Array.isArray(value)) {
      for (const item of value)
        if (item && typeof item === 'object' && typeof (item as AstNode).type === 'string') found.push(item as AstNode);
    } else if (value && typeof value === 'object' && typeof (value as AstNode).type === 'string') found.push(value as AstNode);
  }
  return found;
}

/** Every identifier named in `node`, and whether any top-level name is assigned. */
function namesIn(node: AstNode, topLevel: Set<string>): { names: Set<string>; assignsTopLevel: boolean } {
  const names = new Set<string>();
  let assignsTopLevel = false;
  // Property keys and shadowing locals are counted as well. Such a false reference costs little: a
  // declaration stays in the core, or a binding imports a name it does not need.
  const visit = (current: AstNode) => {
    if (current.type === 'Identifier') names.add(current.name as string);
    if (current.type === 'AssignmentExpression' || current.type === 'UpdateExpression') {
      // Assignments keep their target in `left`, updates such as `n++` in `argument`. Writing to a
      // property, as in `window.outlet = Outlet`, rebinds no variable and is not counted.
      const target = (current.left ?? current.argument) as AstNode | undefined;
      if (target?.type === 'Identifier' && topLevel.has(target.name as string)) assignsTopLevel = true;
    }
    for (const child of children(current)) visit(child);
  };
  visit(node);
  return { names, assignsTopLevel };
}

/**
 * Gives a name only if the statement declares a single plain identifier, because statements are
 * moved whole.
 */
function declaredName(node: AstNode): string | undefined {
  if ((node.type === 'ClassDeclaration' || node.type === 'FunctionDeclaration') && node.id) return (node.id as AstNode).name as string;
  if (node.type === 'VariableDeclaration') {
    const declarations = node.declarations as AstNode[];
    const id = declarations[0]?.id as AstNode | undefined;
    if (declarations.length === 1 && id?.type === 'Identifier') return id.name as string;
  }
  return undefined;
}

/**
 * Picks the exported leaves, lets each claim its private helpers, then cuts the claimed statements
 * out of the core and writes them as modules. `program` must be the parse of exactly this `code`,
 * since all cutting goes by offsets.
 */
export function splitBindings(code: string, program: AstNode, realId: string): Split {
  const body = program.body as AstNode[];
  const imports = body.filter((node) => node.type === 'ImportDeclaration');
  const exportList = body.find((node) => node.type === 'ExportNamedDeclaration' && !node.source && !node.declaration);
  const declarations = new Map<string, AstNode>();
  for (const node of body) {
    const name = declaredName(node);
    if (name) declarations.set(name, node);
  }
  const topLevel = new Set(declarations.keys());
  const exported = new Map<string, string[]>();
  for (const specifier of (exportList?.specifiers as AstNode[] | undefined) ?? []) {
    const local = (specifier.local as AstNode).name as string;
    // One local may be exported under several names, so the names are collected in a list.
    exported.set(local, [...(exported.get(local) ?? []), (specifier.exported as AstNode).name as string]);
  }

  // Who names whom, among the top-level statements (the export list aside).
  const referencedBy = new Map<string, Set<AstNode>>();
  const assigns = new Set<AstNode>();
  const uses = new Map<AstNode, Set<string>>();
  for (const node of body) {
    if (node === exportList || node.type === 'ImportDeclaration') continue;
    const { names, assignsTopLevel } = namesIn(node, topLevel);
    if (assignsTopLevel) assigns.add(node);
    const own = declaredName(node);
    // A declaration's own name is dropped, so a recursive function does not count as used by
    // someone else.
    const named = new Set([...names].filter((name) => topLevel.has(name) && name !== own));
    uses.set(node, named);
    for (const name of named) referencedBy.set(name, (referencedBy.get(name) ?? new Set()).add(node));
  }

  // Imports are read-only and `let` or `var` may be reassigned, so variables other than `const`,
  // and statements that assign a top-level name, stay in the core.
  const movable = (name: string) => {
    const node = declarations.get(name);
    return node !== undefined && !assigns.has(node) && (node.type !== 'VariableDeclaration' || node.kind === 'const');
  };
  // A binding nothing else names moves out; so do the private helpers only it uses.
  const owner = new Map<string, string>();
  for (const name of exported.keys()) if (movable(name) && !referencedBy.has(name)) owner.set(name, name);
  // Repeats until nothing changes, because a helper's helper can be claimed only after the helper
  // itself has an owner.
  for (let changed = true; changed;) {
    changed = false;
    for (const name of topLevel) {
      if (owner.has(name) || exported.has(name) || !movable(name)) continue;
      // A user that stays in the core contributes undefined. `modalOptions` yields {IonModal} and
      // moves; `createOverlay`, used by Shared too, yields {undefined, IonModal} and stays.
      const owners = new Set([...(referencedBy.get(name) ?? [])].map((node) => owner.get(declaredName(node) ?? '')));
      const [only] = owners;
      if (owners.size === 1 && only !== undefined) {
        owner.set(name, only);
        changed = true;
      }
    }
  }

  const coreExports = new Set<string>();
  const moduleNodes = new Map<string, AstNode[]>();
  for (const node of body) {
    const name = declaredName(node);
    const group = name ? owner.get(name) : undefined;
    // Nodes are added in source order, so a `const` helper is still initialised before the binding
    // that uses it.
    if (group) moduleNodes.set(group, [...(moduleNodes.get(group) ?? []), node]);
  }
  const importText = imports.map((node) => code.slice(node.start, node.end)).join('\n');
  const bindings = new Map<string, string>();
  const exportedFrom = new Map<string, string>();
  for (const [group, nodes] of moduleNodes) {
    const fromCore = new Set<string>();
    // An owned name met here belongs to the same group, since leaves are named by nobody else and
    // helpers have one owner; the rest must come from the core.
    for (const node of nodes) for (const name of uses.get(node) ?? []) if (!owner.has(name)) fromCore.add(name);
    fromCore.forEach((name) => coreExports.add(name));
    // The prefix keeps these internal exports apart from the public names the core also exports.
    const coreImport = fromCore.size
      ? `import { ${[...fromCore].map((name) => `__core_${name} as ${name}`).join(', ')} } from ${JSON.stringify(realId + CORE_QUERY)};`
      : '';
    const names = exported.get(group) ?? [];
    names.forEach((name) => exportedFrom.set(name, group));
    const text = nodes.map((node) => code.slice(node.start, node.end)).join('\n');
    bindings.set(group, `${importText}\n${coreImport}\n${text}\nexport { ${names.map((name) => `${group} as ${name}`).join(', ')} };\n`);
  }

  const core = new MagicString(code);
  // MagicString takes offsets of the original text, so earlier removals do not shift later edits.
  for (const nodes of moduleNodes.values()) for (const node of nodes) core.remove(node.start, node.end);
  if (exportList) {
    const kept = [...exported]
      .filter(([local]) => !owner.has(local))
      .flatMap(([local, names]) => names.map((name) => `${local} as ${name}`));
    core.overwrite(exportList.start, exportList.end, `export { ${kept.join(', ')} };`);
  }
  if (coreExports.size) core.append(`\nexport { ${[...coreExports].map((name) => `${name} as __core_${name}`).join(', ')} };\n`);
  return { core: core.toString(), bindings, exportedFrom };
}

/** Serves the toolkit's bindings module split per component (build only). */
export function splitToolkitBindings(): Plugin {
  // Set by `resolveId`; `load` depends on it to recognise the ids of the parts.
  let realId: string | undefined;
  let split: Split | undefined;
  const ensureSplit = async (parse: (code: string) => AstNode, read: (id: string) => Promise<string>) => {
    if (!realId) throw new Error(`${PACKAGE} was not resolved`);
    // The first request parses the module; later ones reuse the result, so facade, core and
    // bindings agree.
    if (!split) {
      const code = await read(realId);
      split = splitBindings(code, parse(code), realId);
    }
    return split;
  };
  return {
    name: 'split-toolkit-bindings',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== PACKAGE) return null;
      // `skipSelf` keeps this hook from being called again for the same import.
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved) return null;
      realId = resolved.id;
      return FACADE_ID;
    },
    async load(id) {
      const read = async (file: string) => (await import('node:fs/promises')).readFile(file, 'utf8');
      const parse = (code: string) => this.parse(code) as unknown as AstNode;
      if (id === FACADE_ID) {
        const { exportedFrom } = await ensureSplit(parse, read);
        const lines = [`export * from ${JSON.stringify(realId + CORE_QUERY)};`];
        for (const [name, group] of exportedFrom) lines.push(`export { ${name} } from ${JSON.stringify(realId + BINDING_QUERY + group)};`);
        // Marked free of side effects so that unused re-exports can be dropped. The core below
        // gets no such mark, as it keeps the module's loose top-level statements.
        return { code: lines.join('\n'), moduleSideEffects: false };
      }
      if (realId && id === realId + CORE_QUERY) return { code: (await ensureSplit(parse, read)).core, map: null };
      if (realId && id.startsWith(realId + BINDING_QUERY)) {
        const code = (await ensureSplit(parse, read)).bindings.get(id.slice((realId + BINDING_QUERY).length));
        if (code === undefined) throw new Error(`no toolkit binding for ${id}`);
        return { code, map: null, moduleSideEffects: false };
      }
      return null;
    },
  };
}
