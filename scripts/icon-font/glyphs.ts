// Which glyphs of the icon set the app draws: the values of the ICON_GLYPHS table in the kit's
// icon table, read from its source so that a new entry is picked up by re-running the build.
import ts from 'typescript';

/** The icon set's glyph names that the table names, in table order, each once. */
export function tableGlyphNames(source: string, fileName = 'iconTable.ts'): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  let table: ts.ObjectLiteralExpression | undefined;
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText(file) === 'ICON_GLYPHS') {
      table = objectLiteralOf(node.initializer);
    }
    if (!table) ts.forEachChild(node, visit);
  };
  visit(file);
  if (!table) throw new Error(`${fileName}: no ICON_GLYPHS object literal found`);

  const names: string[] = [];
  for (const property of table.properties) {
    if (!ts.isPropertyAssignment(property) || !ts.isStringLiteralLike(property.initializer)) {
      // A computed or spread entry could name a glyph this reader cannot see.
      throw new Error(`${fileName}: every ICON_GLYPHS entry must be a plain glyph name text`);
    }
    if (!names.includes(property.initializer.text)) names.push(property.initializer.text);
  }
  return names;
}

/** The object literal under `as const`, `satisfies` and parentheses. */
function objectLiteralOf(node: ts.Expression | undefined): ts.ObjectLiteralExpression | undefined {
  let current = node;
  while (
    current &&
    (ts.isAsExpression(current) ||
      ts.isSatisfiesExpression(current) ||
      ts.isParenthesizedExpression(current))
  ) {
    current = current.expression;
  }
  return current && ts.isObjectLiteralExpression(current) ? current : undefined;
}
