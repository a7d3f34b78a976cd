/*
 * Compares the role table in the client's source with the server's, first as sets of rights and
 * then as access decisions. The client's table is not imported: the TypeScript parser reads its
 * source, and the literal assigned to a property named roles is rebuilt as plain values. Both
 * sides then pass through the same rightsOf and decide, so a mismatch points to the tables.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { ENTITIES } from '../src/entities.js';
import { openDb } from '../src/db.js';
import { decide, ROLES, rightsOf, type Operation, type RoleRow } from '../src/rights.js';

/**
 * Resolved from this test's own location, so the working directory does not matter, but moving
 * either file breaks it.
 */
const ACL_SOURCE = fileURLToPath(new URL('../../src/app/core/services/acl.service.ts', import.meta.url));

/** A literal of plain data (objects, lists, texts, numbers) as its value. */
function literal(node: ts.Expression): unknown {
  if (ts.isObjectLiteralExpression(node)) {
    return Object.fromEntries(
      node.properties.map((p) => {
        // Spreads, methods and shorthand properties throw here instead of silently dropping out of
        // the comparison.
        if (!ts.isPropertyAssignment(p)) throw new Error(`not plain data: ${p.getText()}`);
        // Quoted and bare keys both give their plain text, so 'a' and a name the same role.
        const name = ts.isIdentifier(p.name) || ts.isStringLiteral(p.name) ? p.name.text : p.name.getText();
        return [name, literal(p.initializer)];
      }),
    );
  }
  if (ts.isArrayLiteralExpression(node)) return node.elements.map(literal);
  if (ts.isStringLiteral(node)) return node.text;
  if (ts.isNumericLiteral(node)) return Number(node.text);
  // Negative numbers, booleans, null and references to constants also end here, as none of the
  // branches above accepts them.
  throw new Error(`not plain data: ${node.getText()}`);
}

/** The client's role table, read from its source as the client declares it. */
function clientRoles(): Record<string, RoleRow> {
  // The last argument sets parent links, which getText() needs to find the source text of a node.
  const file = ts.createSourceFile(
    ACL_SOURCE,
    readFileSync(ACL_SOURCE, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  let found: ts.Expression | undefined;
  const visit = (node: ts.Node) => {
    // The walk goes on after a match, so with several such properties the last one visited is
    // used.
    if (ts.isPropertyDeclaration(node) && node.name.getText() === 'roles' && node.initializer) {
      found = node.initializer;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  if (!found) throw new Error('the client declares no role table');
  return literal(found) as Record<string, RoleRow>;
}

describe("the stand-in's rights and the client's role table", () => {
  const client = clientRoles();
  const db = openDb();
  // The union of both key lists also tests a role that only one side declares.
  const roles = [...new Set([...Object.keys(client), ...Object.keys(ROLES)])];
  const operations: Operation[] = ['read', 'create', 'update', 'remove', 'report'];

  it.each(roles)('role %s grants the same rights on both sides', (role) => {
    // Sets make the order and repetition of rights irrelevant.
    expect(new Set(rightsOf([role], new Set(), client))).toEqual(new Set(rightsOf([role])));
  });

  it.each(roles)('role %s gets the same decision on every entity and operation', (role) => {
    const user = { id: 1, rolelist: [{ index: role }] };
    // Both viewers have the same user and role, and differ only in the rights derived from each
    // table.
    const viewer = (rights: string[]) => ({ user, rights: new Set(rights) });
    const asClient = viewer(rightsOf([role], new Set(), client));
    const asServer = viewer(rightsOf([role]));
    for (const slug of ENTITIES.keys()) {
      for (const operation of operations) {
        expect(decide(db, asClient, slug, operation), `${slug} ${operation}`).toEqual(
          decide(db, asServer, slug, operation),
        );
      }
    }
  });
});
