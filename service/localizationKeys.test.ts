import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath, URL as NodeURL } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { ServiceState } from './state';

// Every localization key the app names has a text in the shipped tables (the start-up reply's own and those of
// fixtures/localizations/), so that a patient never reads a raw key. The keys are the string literals in the places
// the app's code hands a key to be looked up; keys built while the app runs from server data ("pricing_<menu>") are
// no literals and are not seen here.
const root = fileURLToPath(new NodeURL('../', import.meta.url));
const fixtures = new ServiceState().fixtures;

/** Production code of the app: not the tests, the memory bodies, nor the developer pages (the UI kit shows a missing key on purpose). */
const SKIPPED = [/\.test\.tsx?$/, /^src\/test\//, /^src\/platform\/[^/]+\/memory\.tsx?$/, /^src\/debug\//, /^src\/app\/testPages\//];

/** Keys the app names that need no text, each with its reason. */
const WITHOUT_TEXT: Record<string, string> = {};

/** Property and attribute names whose text is a key of any form ("ok", "continue"). */
const KEY_NAME = /^(?:localizationKey|[a-zA-Z]+Key)$/;
/** Keys of those properties that are no localization keys. */
const NOT_TEXT_KEYS = new Set(['residentKey']);
/** Elsewhere a key is snake_case with at least one underscore ("ok_label"). */
const SNAKE_KEY = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)+$/;
/** Properties and attributes that take other names than texts (an icon, a drawing, an id). */
const NOT_TEXT_PROPERTIES = new Set(['id', 'name', 'svg', 'type', 'icon', 'testID']);
/** Functions whose snake_case arguments are other names (place components, analytics properties, Markdown nodes, settings). */
const NOT_TEXT_CALLS = new Set(['componentOf', 'get', 'unregisterProp', 'numbered', 'hasParents', 'own', 'isHidden', 'hasOwn', 'includes']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    const path = relative(root, full);
    return /\.tsx?$/.test(entry.name) && !SKIPPED.some((skip) => skip.test(path)) ? [path] : [];
  });
}

/** The node a literal is handed to, past conditionals, parentheses, fallbacks and casts. */
function receiver(literal: ts.Node): { node: ts.Node; from: ts.Node } {
  let from = literal;
  let node = literal.parent;
  while (
    ts.isConditionalExpression(node) ||
    ts.isParenthesizedExpression(node) ||
    ts.isJsxExpression(node) ||
    ts.isAsExpression(node) ||
    (ts.isBinaryExpression(node) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(node.operatorToken.kind))
  ) {
    from = node;
    node = node.parent;
  }
  return { node, from };
}

function isKeyPlace(literal: ts.StringLiteralLike): boolean {
  const { node, from } = receiver(literal);
  const named = ts.isPropertyAssignment(node) || ts.isJsxAttribute(node) ? node.name.getText() : undefined;
  if (named !== undefined && KEY_NAME.test(named) && !NOT_TEXT_KEYS.has(named)) return /^[a-z][a-z0-9_]*$/.test(literal.text);
  if (!SNAKE_KEY.test(literal.text)) return false;
  if (named !== undefined) return !NOT_TEXT_PROPERTIES.has(named);
  if (ts.isCallExpression(node)) return node.arguments.includes(from as ts.Expression) && !NOT_TEXT_CALLS.has(node.expression.getText().split('.').pop()!);
  if (ts.isReturnStatement(node)) return true;
  // A constant named for what it holds ("GENERIC_KEY", "NEW_MESSAGES_LABEL", "REFILL_SUCCESS_MESSAGE").
  if (ts.isVariableDeclaration(node)) return /key|label|message|text|heading|body|title/i.test(node.name.getText());
  // The entries of a table of keys ("ERROR_KEYS = { generic: ['…_title', '…_body'] }", "HEALTH_CENTER_LINKS = [['…_url', …]]").
  if (ts.isArrayLiteralExpression(node)) {
    let table: ts.Node = node;
    while (ts.isArrayLiteralExpression(table) || ts.isObjectLiteralExpression(table) || ts.isPropertyAssignment(table) || ts.isAsExpression(table)) table = table.parent;
    return ts.isVariableDeclaration(table) && /(?:KEYS|LINKS)$/.test(table.name.getText());
  }
  return false;
}

/** Each key the app's code names, with the first place that names it. */
function keysOfTheApp(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const path of sourceFiles(join(root, 'src'))) {
    const source = ts.createSourceFile(path, readFileSync(join(root, path), 'utf8'), ts.ScriptTarget.Latest, true, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const visit = (node: ts.Node): void => {
      if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && isKeyPlace(node) && !keys.has(node.text)) {
        keys.set(node.text, `${path}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return keys;
}

/** The keys the shipped fixtures name for the app to look up (`localizationKey` of replies, onboarding items, page content). */
function keysOfTheFixtures(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const [fixture, value] of Object.entries(fixtures)) {
    const walk = (node: unknown): void => {
      if (Array.isArray(node)) node.forEach(walk);
      else if (typeof node === 'object' && node !== null)
        for (const [name, field] of Object.entries(node)) {
          if (name === 'localizationKey' && typeof field === 'string') keys.set(field, `service/fixtures/${fixture}.json`);
          else walk(field);
        }
    };
    walk(value);
  }
  return keys;
}

/** The shipped table: the start-up fixture's texts and every texts fixture's. */
function shippedTexts(): Map<string, unknown> {
  const tables = Object.entries(fixtures).filter(([name]) => name.startsWith('localizations/'));
  const entries = [
    ...(fixtures.startup as { localizations: { name: string; body: unknown }[] }).localizations,
    ...tables.flatMap(([, table]) => table as { name: string; body: unknown }[]),
  ];
  return new Map(entries.map((entry) => [entry.name, entry.body]));
}

describe('the texts of the shipped service', () => {
  const texts = shippedTexts();
  const named = new Map([...keysOfTheFixtures(), ...keysOfTheApp()]);

  it('finds the keys the app names in its code and the fixtures name in their replies', () => {
    // The collector sees the places of every kind: a key attribute, a call, a property, a constant, a table of keys.
    expect([...named.keys()]).toEqual(
      expect.arrayContaining(['ok_label', 'continue', 'where_are_you_currently_located', 'calendar_error_none_title', 'visit_summary_submit_button_label_insurance', 'visit_completed_heading']),
    );
    expect(named.size).toBeGreaterThan(400);
  });

  it('has a text for every key the app names', () => {
    const missing = [...named].filter(([key]) => !Object.hasOwn(WITHOUT_TEXT, key) && !(typeof texts.get(key) === 'string' && texts.get(key) !== ''));
    expect(missing.map(([key, place]) => `${key} (${place})`)).toEqual([]);
  });

  it('keeps its list of keys without a text short and true', () => {
    for (const key of Object.keys(WITHOUT_TEXT)) {
      expect(named.has(key), `${key} is named by the app`).toBe(true);
      expect(texts.has(key), `${key} has no text`).toBe(false);
    }
  });
});
