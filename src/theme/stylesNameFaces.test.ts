import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { URBANIST_FACES } from './urbanistFaces';

// On the web a size or a weight without one of the app's families is drawn in the browser's own face, so every
// style that sets either names a family the app loads.
const FACES = new Set(Object.keys(URBANIST_FACES));
const SRC = path.join(__dirname, '..');
// The theme table keeps the family its large title was given.
const THEME_TABLE = path.join('theme', 'theme.ts');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || at === path.join(SRC, 'test') ? [] : sourceFiles(at);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [at] : [];
  });
}

const keyOf = (property: ts.ObjectLiteralElementLike) =>
  property.name && (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name)) ? property.name.text : null;

/** A spread of one of the theme's type styles brings that style's family along. */
const spreadsThemeStyle = (object: ts.ObjectLiteralExpression) =>
  object.properties.some((p) => ts.isSpreadAssignment(p) && /^FONTS\.\w+$/.test(p.expression.getText()));

/** A family text the app loads, or a choice between such texts. */
const namesFace = (value: ts.Expression): boolean =>
  ts.isStringLiteral(value) ? FACES.has(value.text) : ts.isConditionalExpression(value) && namesFace(value.whenTrue) && namesFace(value.whenFalse);

/** Every place in `text` that draws in a face the app does not load, as "line: code". */
function faceFaults(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const faults: string[] = [];
  const fault = (node: ts.Node) => {
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    faults.push(`${line}: ${node.getText(source).replace(/\s+/g, ' ').slice(0, 90)}`);
  };
  const visit = (node: ts.Node) => {
    if (ts.isObjectLiteralExpression(node)) {
      const family = node.properties.find((p) => keyOf(p) === 'fontFamily');
      const setsType = node.properties.some((p) => keyOf(p) === 'fontSize' || keyOf(p) === 'fontWeight');
      if (family) {
        if (!ts.isPropertyAssignment(family) || !namesFace(family.initializer)) fault(node);
      } else if (setsType && !spreadsThemeStyle(node)) {
        fault(node);
      }
    }
    if ((ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) && /^(Text|TextInput)$/.test(node.tagName.getText(source))) {
      if (!node.attributes.properties.some((a) => ts.isJsxAttribute(a) && a.name.getText(source) === 'style')) fault(node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return faults;
}

describe("the app's faces", () => {
  it('are named by every style of the source that sets a size or a weight, and every Text has a style', () => {
    const faults = sourceFiles(SRC).flatMap((file) => {
      const name = path.relative(SRC, file);
      return faceFaults(name, fs.readFileSync(file, 'utf8'))
        .filter((f) => !(name === THEME_TABLE && f.includes("{ fontFamily: 'black'")))
        .map((f) => `${name}:${f}`);
    });
    expect(faults).toEqual([]);
  });

  it.each([
    ['a weight alone', 1, "const s = { fontSize: 12, fontWeight: '600' };"],
    ['a size alone', 1, 'const s = { fontSize: 12, color: "red" };'],
    ['a family the app does not load', 1, "const s = { fontFamily: 'Inter', fontSize: 12 };"],
    ['a hyphenated alias', 1, "const s = { fontFamily: 'Urbanist-Bold' };"],
    ['a family taken from a variable', 1, 'const s = { fontFamily: face, fontSize: 12 };'],
    ['a choice with one family the app does not load', 1, "const s = { fontFamily: bold ? 'Urbanist Bold' : 'Arial' };"],
    ['a Text without a style', 1, 'const t = <Text>Hi</Text>;'],
    ['a TextInput without a style', 1, 'const t = <TextInput value="" />;'],
    ['a face with its weight', 0, "const s = { fontFamily: 'Urbanist SemiBold', fontWeight: '600' };"],
    ['a theme type style spread', 0, 'const s = { ...FONTS.body4, fontSize: 12 };'],
    ['a choice between two faces', 0, "const s = { fontFamily: bold ? 'Urbanist Bold' : 'Urbanist Regular', fontSize: 12 };"],
    ['a colour alone', 0, 'const s = { color: "red" };'],
    ['a Text with a style', 0, 'const t = <Text style={styles.caption}>Hi</Text>;'],
  ])('%s gives %i fault(s)', (_, count, code) => {
    expect(faceFaults('fixture.tsx', code)).toHaveLength(count);
  });
});
