/*
 * Lists the fixed strings that end up as the first argument of `translate`, with the place where
 * they are written. `appSourceFiles` gathers names and contents from disk, while
 * `translatedSourceTexts` works on such a list without touching the disk. It walks the parsed
 * files twice: first for direct calls, noting functions that hand a parameter on, then for what is
 * given to those functions. The first walk must be through all files before the second starts,
 * because a function may be used in a file that comes before its own.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

export interface TranslatedText {
  readonly text: string;
  /** Where the text is written, "file:line". */
  readonly at: string;
}

export interface SourceFile {
  readonly name: string;
  readonly source: string;
}

const TRANSLATE = 'translate';

/** The app's source files below `root`, tests left out. */
export function appSourceFiles(root: string): SourceFile[] {
  const walk = (folder: string): string[] =>
    readdirSync(folder).flatMap((name) => {
      const path = join(folder, name);
      // A folder named `testing` is skipped at any depth below the root; the root's own name isn't
      // checked.
      if (statSync(path).isDirectory()) return name === 'testing' ? [] : walk(path);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
  return walk(root).map((path) => ({
    name: relative(root, path),
    source: readFileSync(path, 'utf8'),
  }));
}

/**
 * Peels off wrappers that leave the value unchanged, in any nesting: `('Sold Out' as Key)!` comes
 * down to the literal.
 */
function unwrap(node: ts.Expression): ts.Expression {
  let current = node;
  while (
    ts.isParenthesizedExpression(current) ||
    ts.isAsExpression(current) ||
    ts.isSatisfiesExpression(current) ||
    ts.isNonNullExpression(current)
  ) {
    current = current.expression;
  }
  return current;
}

/** The name of a call's callee or of a JSX element, when it is a plain name. */
function calleeName(node: ts.Expression | ts.JsxTagNameExpression): string | null {
  // A dotted name gives null, so `ui.translate('x')` and `<Ui.Row>` are not matched.
  return ts.isIdentifier(node) ? node.text : null;
}

/** A function's name: its declaration's, or the name of the constant that holds it. */
function functionName(node: ts.SignatureDeclaration): string | null {
  if ((ts.isFunctionDeclaration(node) || ts.isFunctionExpression(node)) && node.name) {
    return node.name.text;
  }
  // An arrow function counts when it is the constant's direct value. In `const Row = memo(() =>
  // ...)` its parent is the call, so it gets no name.
  const parent = node.parent;
  if (parent && ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) {
    return parent.name.text;
  }
  return null;
}

function isExported(fn: ts.SignatureDeclaration): boolean {
  const exported = (node: ts.Node) =>
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  if (exported(fn)) return true;
  // For `export const f = () => ...` the keyword sits on the statement, three parents up:
  // declaration, declaration list, statement.
  const statement = fn.parent?.parent?.parent;
  return statement !== undefined && ts.isVariableStatement(statement) && exported(statement);
}

/** Where a name is bound as a function's parameter: the function, the position, the prop name. */
function parameterOf(
  name: string,
  from: ts.Node,
): { fn: ts.SignatureDeclaration; index: number; prop: string | null } | null {
  // Climbs from the innermost function outwards, so an inner parameter wins over an outer one of
  // the same name.
  for (let node: ts.Node | undefined = from.parent; node; node = node.parent) {
    if (!ts.isFunctionLike(node)) continue;
    const index = node.parameters.findIndex((parameter) => {
      if (ts.isIdentifier(parameter.name)) return parameter.name.text === name;
      return (
        ts.isObjectBindingPattern(parameter.name) &&
        parameter.name.elements.some((e) => ts.isIdentifier(e.name) && e.name.text === name)
      );
    });
    if (index < 0) continue;
    const parameter = node.parameters[index];
    // A plain parameter gives a null prop. For `props.label` the caller knows the prop name from
    // the property access.
    return { fn: node, index, prop: ts.isIdentifier(parameter.name) ? null : name };
  }
  return null;
}

/**
 * Every fixed text the app hands to `translate`: literals written in the call, the branches of
 * a choice, constants of the same file (also tables of texts), and literals given to a function
 * or component of the app that passes its parameter or prop on to `translate`.
 */
export function translatedSourceTexts(files: readonly SourceFile[]): TranslatedText[] {
  // The `true` sets parent links, which the climbs in `parameterOf`, `functionName` and
  // `isExported` depend on.
  const parsed = files.map((file) =>
    ts.createSourceFile(file.name, file.source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX),
  );
  const found: TranslatedText[] = [];
  // Functions (by name) whose parameter at a position, or whose prop, reaches `translate`; a
  // function that is not exported counts only in its own file.
  const forwarders = new Map<
    string,
    { index: number; prop: string | null; file: string | null }[]
  >();

  const constants = (file: ts.SourceFile) => {
    const table = new Map<string, ts.Expression>();
    const visit = (node: ts.Node) => {
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
        const list = node.parent;
        // A `let` or `var` is left out, as its first value may be replaced later.
        if (ts.isVariableDeclarationList(list) && list.flags & ts.NodeFlags.Const) {
          table.set(node.name.text, node.initializer);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
    return table;
  };

  // Collects the texts an expression can come to. A name without a constant in `table` goes to
  // `onParameter` instead, and anything not recognised adds nothing.
  const textsOf = (
    expression: ts.Expression,
    table: Map<string, ts.Expression>,
    seen: Set<string>,
    onParameter: (name: string, node: ts.Identifier, prop?: string) => void,
  ): string[] => {
    const node = unwrap(expression);
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
    const again = (next: ts.Expression) => textsOf(next, table, seen, onParameter);
    if (ts.isConditionalExpression(node))
      return [...again(node.whenTrue), ...again(node.whenFalse)];
    if (ts.isBinaryExpression(node)) {
      // Either side of `??` or `||` can be the result, so both are read. Other operators, such as
      // `+`, give no fixed text.
      const kind = node.operatorToken.kind;
      if (kind === ts.SyntaxKind.QuestionQuestionToken || kind === ts.SyntaxKind.BarBarToken) {
        return [...again(node.left), ...again(node.right)];
      }
      return [];
    }
    // With `props.label`, `props` is no constant, so it is reported as a possible parameter with
    // `label` as its prop. This must come before the table lookup below, which would lose the prop
    // name.
    if (
      ts.isPropertyAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      !table.has(node.expression.text)
    ) {
      onParameter(node.expression.text, node.expression, node.name.text);
      return [];
    }
    // The key isn't evaluated: `LABELS[kind]` and `LABELS.a` both yield the texts of the whole
    // table.
    if (ts.isElementAccessExpression(node) || ts.isPropertyAccessExpression(node)) {
      return again(node.expression);
    }
    if (ts.isObjectLiteralExpression(node)) {
      return node.properties.flatMap((property) =>
        ts.isPropertyAssignment(property) ? again(property.initializer) : [],
      );
    }
    if (ts.isArrayLiteralExpression(node)) return node.elements.flatMap((e) => again(e));
    if (ts.isIdentifier(node)) {
      const value = table.get(node.text);
      // Without `seen`, constants that refer to each other would recurse forever. A constant met
      // twice in one expression therefore adds its texts once.
      if (value && !seen.has(node.text)) {
        seen.add(node.text);
        return again(value);
      }
      if (!value) onParameter(node.text, node);
    }
    return [];
  };

  // The compiler counts lines from 0, editors from 1.
  const where = (file: ts.SourceFile, node: ts.Node) =>
    `${file.fileName}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;

  // First the direct calls, noting the functions that forward a parameter to `translate`.
  const tables = parsed.map(constants);
  parsed.forEach((file, position) => {
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && calleeName(node.expression) === TRANSLATE) {
        const [first] = node.arguments;
        if (first) {
          const texts = textsOf(first, tables[position], new Set(), (name, at, prop) => {
            const bound = parameterOf(name, at);
            const owner = bound ? functionName(bound.fn) : null;
            if (!bound || !owner) return;
            const list = forwarders.get(owner) ?? [];
            // `translate(props.label)` in an exported `Row` is stored as index 0, prop "label",
            // file null, where null means usable from every file.
            list.push({
              index: bound.index,
              prop: prop ?? bound.prop,
              file: isExported(bound.fn) ? null : file.fileName,
            });
            forwarders.set(owner, list);
          });
          texts.forEach((text) => found.push({ text, at: where(file, first) }));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  });

  const usesIn = (file: ts.SourceFile, name: string | null) =>
    (forwarders.get(name ?? '') ?? []).filter(
      (use) => use.file === null || use.file === file.fileName,
    );

  // Then the literals handed to those functions and components.
  parsed.forEach((file, position) => {
    const collect = (expression: ts.Expression | undefined) => {
      if (!expression) return;
      // Parameters met in this pass are ignored, so texts are followed through one function and
      // not through a chain of them.
      textsOf(expression, tables[position], new Set(), () => undefined).forEach((text) =>
        found.push({ text, at: where(file, expression) }),
      );
    };
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) {
        const uses = usesIn(file, calleeName(node.expression));
        for (const use of uses) {
          // Uses with a prop are left to the JSX branch; a plain call can match by position alone.
          if (use.prop === null) collect(node.arguments[use.index]);
        }
      }
      if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
        const uses = usesIn(file, calleeName(node.tagName));
        for (const attribute of node.attributes.properties) {
          if (!ts.isJsxAttribute(attribute) || !ts.isIdentifier(attribute.name)) continue;
          if (!uses.some((use) => use.prop === (attribute.name as ts.Identifier).text)) continue;
          // A value may be a string, as in `title="x"`, or an expression in braces. An attribute
          // without a value is passed over.
          const value = attribute.initializer;
          if (value && ts.isStringLiteral(value))
            found.push({ text: value.text, at: where(file, value) });
          else if (value && ts.isJsxExpression(value)) collect(value.expression);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  });

  // Empty texts from both passes are dropped here, since there is nothing in them to translate.
  return found.filter((entry) => entry.text !== '');
}
