/*
 * Lists the string literals under src that look like localization keys, stand where text is
 * expected, and have no entry in the service's fixtures. The table of known names is filled first,
 * then each file is parsed and walked, and the misses gathered in found are printed sorted with
 * their place and the kind of node around them.
 */
import ts from 'typescript';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
const files: string[] = [];
const walk = (d: string) => { for (const n of readdirSync(d)) { const p = join(d, n); if (statSync(p).isDirectory()) walk(p); else if (/\.tsx?$/.test(n) && !/\.test\./.test(n) && !p.includes('src/test/') && !/memory\.tsx?$/.test(n)) files.push(p); } };
walk('src');
const table = new Set<string>();
const startup = JSON.parse(readFileSync('service/fixtures/startup.json','utf8'));
for (const e of startup.localizations) table.add(e.name);
for (const f of readdirSync('service/fixtures/localizations')) for (const e of JSON.parse(readFileSync('service/fixtures/localizations/'+f,'utf8'))) table.add(e.name);
/**
 * An underscore is required: 'visit_title' matches, 'visit' and 'visitTitle' do not.
 */
const KEY = /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/;
const DENY_CALLS = new Set(['componentOf','get','unregisterProp','numbered','trackChangeStateChoice','hasParents','own','isHidden','hasOwn','includes','trackEvent']);
const DENY_PROPS = new Set(['id','name','svg','type','icon','event','testID']);
const found = new Map<string, string>();
for (const f of files) {
  // The fourth argument sets parent links, which the climb through n.parent below depends on.
  const sf = ts.createSourceFile(f, readFileSync(f, 'utf8'), ts.ScriptTarget.Latest, true, f.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const visit = (n: ts.Node) => {
    if ((ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) && KEY.test(n.text)) {
      let c: ts.Node = n; let p = n.parent;
      // Climbs out of wrappers, so in title={ok ? 'a_b' : 'c_d'} both keys are judged by the title
      // attribute.
      while (ts.isConditionalExpression(p) || ts.isParenthesizedExpression(p) || ts.isJsxExpression(p) || ts.isAsExpression(p) || (ts.isBinaryExpression(p) && ['??','||'].includes(p.operatorToken.getText()))) { c = p; p = p.parent; }
      let take = false;
      if ((ts.isPropertyAssignment(p) || ts.isJsxAttribute(p)) ) take = !DENY_PROPS.has(p.name.getText());
      else if (ts.isCallExpression(p)) take = !DENY_CALLS.has(p.expression.getText().split('.').pop()!);
      else if (ts.isReturnStatement(p)) take = true;
      else if (ts.isVariableDeclaration(p)) take = !/DOCUMENT/.test(p.name.getText());
      else if (ts.isArrayLiteralExpression(p)) { const o = p.parent; take = (ts.isPropertyAssignment(o) && ts.isObjectLiteralExpression(o.parent) && ts.isVariableDeclaration(o.parent.parent) && /KEYS$/.test(o.parent.parent.name.getText())); }
      // Keyed by text, so a key met again keeps only its last place. Line positions count from
      // zero, hence the + 1.
      if (take && !table.has(n.text)) found.set(n.text, `${f}:${sf.getLineAndCharacterOfPosition(n.getStart()).line + 1} ${ts.SyntaxKind[p.kind]}`);
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
}
console.log(table.size, found.size);
for (const [k, v] of [...found].sort()) console.log(k, v);
