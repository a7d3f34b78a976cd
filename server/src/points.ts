import { Hono, type Context } from 'hono';
import { asNumber, type Db, type Doc } from './db.js';
import { entity } from './entities.js';
import { BAD_BODY, bodyObject, denied, envelope, refusal, type Env } from './http.js';
import { audit, viewerIn } from './record-access.js';
import { findRecord, getRecord, present, saveRecord, type ServerMessage } from './rest.js';

/** The coupon amounts, in Kerrins (one Kerrin, one dollar). */
export const COUPON_AMOUNTS = [10, 20, 30];

const points = (value: unknown) => {
  const n = Number(asNumber(value));
  return Number.isFinite(n) ? n : 0;
};

/** The logged account when it is a member: points belong to members only. */
function memberOf(db: Db, c: Context<Env>): Doc | Response {
  const viewer = viewerIn(c);
  if (!viewer) return denied(c, 401);
  // Read again: the session's copy may predate a credit or a conversion.
  const member = getRecord(db, 'user', viewer.user.id);
  return member?.['category'] === 'member' ? member : denied(c, 403);
}

/** Writes the member's balances (and only them) into the stored account. */
function setBalances(db: Db, member: Doc, current: number, total: number): void {
  db.prepare(
    `UPDATE records SET doc = json_set(doc,
       '$.informationentity', json(coalesce(json_extract(doc, '$.informationentity'), '{}')),
       '$.informationentity.currentPoint', ?, '$.informationentity.totalPointCumulated', ?)
     WHERE slug = 'user' AND id = ?`,
  ).run(current, total, member.id);
}

/** A new line of the member's points history, and the member's new balances, in the audit trail. */
function historyLine(db: Db, c: Context<Env>, line: Record<string, unknown>): void {
  const outcome = saveRecord(db, entity('user-point-history'), line);
  if ('messages' in outcome) throw new Error('A points history line was refused');
  audit(db, c, 'create', outcome.doc.id, 'user-point-history');
  audit(db, c, 'update', line['userId'] as number, 'user');
}

const unknownCode: ServerMessage = { field: 'code', message: 'Ce code QR est inconnu.', type: 'exists' };
const usedCode: ServerMessage = {
  field: 'code',
  message: 'Vous avez déjà obtenu les Kerrins de ce code QR.',
  type: 'unique',
};

/** The reasons a coupon of this amount cannot be taken from this balance. */
function amountMessages(amount: unknown, balance: number): ServerMessage[] {
  const value = asNumber(amount);
  if (typeof value !== 'number' || !COUPON_AMOUNTS.includes(value)) {
    return [
      { field: 'initialValue', message: 'Le montant doit être de 10, 20 ou 30 Kerrins.', type: 'choice' },
    ];
  }
  return value > balance
    ? [{ field: 'initialValue', message: 'Votre solde de Kerrins est insuffisant.', type: 'balance' }]
    : [];
}

/** The Kerrins operations of the logged member: a scanned code's credit and a coupon's conversion. */
export function pointsRoutes(db: Db): Hono<Env> {
  const api = new Hono<Env>();

  api.get('/qr-code/validate-qr/:code', (c) => {
    const member = memberOf(db, c);
    if (member instanceof Response) return member;
    const outcome = db.transaction(() => {
      const code = findRecord(db, 'qr-code', 'code', c.req.param('code'));
      if (!code || [0, '0', false].includes(code['active'] as never))
        return { given: false, messages: [unknownCode] };
      const used = db
        .prepare(
          `SELECT 1 FROM records WHERE slug = 'user-point-history' AND deleted_at IS NULL
           AND vnum(json_extract(doc, '$.userId')) = ? AND vnum(json_extract(doc, '$.qrCodeId')) = ?`,
        )
        .get(member.id, code.id);
      if (used) return { given: false, messages: [usedCode] };
      const info = (member['informationentity'] ?? {}) as Doc;
      const given = points(code['points']);
      const totalPoints = points(info['totalPointCumulated']) + given;
      setBalances(db, member, points(info['currentPoint']) + given, totalPoints);
      historyLine(db, c, {
        userId: member.id,
        farmId: code['farmId'],
        qrCodeId: code.id,
        pointReceived: given,
      });
      return { given: true, givenPoints: given, totalPoints, messages: [] };
    })();
    return envelope(c, 200, outcome);
  });

  // The coupon is the member's own: the session names the member, never the body.
  api.post('/gift-card/save', async (c) => {
    const member = memberOf(db, c);
    if (member instanceof Response) return member;
    const body = await bodyObject(c);
    if (!body) return refusal(c, { saved: false }, [BAD_BODY]);
    if (body['userId'] != null && asNumber(body['userId']) !== member.id) return denied(c, 403);
    const def = entity('gift-card');
    const outcome = db.transaction(() => {
      const stored = getRecord(db, 'user', member.id)!;
      const info = (stored['informationentity'] ?? {}) as Doc;
      const balance = points(info['currentPoint']);
      const record = { ...body, userId: member.id };
      const saved = saveRecord(db, def, record, undefined, () =>
        amountMessages(body['initialValue'], balance),
      );
      if ('messages' in saved) return saved;
      const amount = points(saved.doc['initialValue']);
      setBalances(db, stored, balance - amount, points(info['totalPointCumulated']));
      audit(db, c, 'create', saved.doc.id, 'gift-card');
      historyLine(db, c, { userId: member.id, giftCardId: saved.doc.id, pointReceived: -amount });
      return saved;
    })();
    if ('messages' in outcome) return refusal(c, { saved: false }, outcome.messages);
    const [single] = present(db, def, [outcome.doc], { single: true, public: false });
    return envelope(c, 200, { saved: true, single, entity: single });
  });

  return api;
}
