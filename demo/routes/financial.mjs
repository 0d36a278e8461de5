// The wallet's statement: paged financial operations, newest first, filtered by
// operation type ("payment", "claim"), creator ("user", "pos") and a date range.
import { stamp } from '../catalogue.mjs';
import { viewOf } from '../view.mjs';
import { fail, ok, paginate, pagingOf, tr } from '../http.mjs';
import { CREATOR_LABELS, OPERATION_LABELS, money } from '../state.mjs';

/**
 * Query words map to the numeric codes kept in the store. Payment is 0, which is falsy, so the
 * filter below tests the word and not the code.
 */
const OPERATION_CODES = { payment: 0, claim: 1 };
const WALLET_HOLDER_LABEL = { en: 'Client', ar: 'مشترك' };

function operationJson(lang, clientId, op) {
  return {
    id: op.id,
    wallet_holder_type: 'client',
    wallet_holder_id: clientId,
    amount: money(op.amount),
    operation_type: op.operationType,
    creator_type: op.creatorType,
    creator_id: op.creatorId,
    old_balance: money(op.oldBalance),
    details: op.details ? tr(lang, op.details) : null,
    created_at: stamp(op.createdAt),
    updated_at: stamp(op.createdAt),
    operation_type_label: tr(lang, OPERATION_LABELS[op.operationType]),
    wallet_holder_type_label: tr(lang, WALLET_HOLDER_LABEL),
    creator_type_label: tr(lang, CREATOR_LABELS[op.creatorType]),
  };
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Date.UTC rolls impossible dates over instead of failing, so the parts are compared afterwards:
 * 2024-02-31 becomes 2 March and month 13 becomes January, and both are refused.
 */
function validDate(text) {
  const m = DATE.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

export function registerFinancialRoutes(api, deps) {
  api.get('/financial/operations', (c) => {
    const view = viewOf(c, deps);
    const operationType = c.req.query('operation_type') ?? '';
    const creatorType = c.req.query('creator_type') ?? '';
    const startDate = c.req.query('start_date') ?? '';
    const endDate = c.req.query('end_date') ?? '';
    // Errors are gathered for all four filters first, so one 422 reports every bad field. Empty
    // values count as absent.
    const errors = {};
    if (operationType && !(operationType in OPERATION_CODES)) errors.operation_type = ['The selected operation type is invalid.'];
    if (creatorType && !(creatorType in CREATOR_LABELS)) errors.creator_type = ['The selected creator type is invalid.'];
    if (startDate && !validDate(startDate)) errors.start_date = ['The start date is not a valid date.'];
    if (endDate && !validDate(endDate)) errors.end_date = ['The end date is not a valid date.'];
    if (Object.keys(errors).length) return fail(c, 422, 'The given data was invalid.', errors);

    // Filtering keeps the store's order and nothing sorts here, so the newest-first listing
    // depends on how the store holds its operations.
    const list = view.store.operations.filter((op) => {
      // The first ten characters of the stamp serve as a YYYY-MM-DD day, where text order equals
      // date order. Both ends are included: the same start and end date gives that whole day, and
      // a start after the end gives an empty list.
      const day = stamp(op.createdAt).slice(0, 10);
      if (operationType && op.operationType !== OPERATION_CODES[operationType]) return false;
      if (creatorType && op.creatorType !== creatorType) return false;
      if (startDate && day < startDate) return false;
      if (endDate && day > endDate) return false;
      return true;
    });
    return ok(c, paginate(c, list, pagingOf(c), (op) => operationJson(view.lang, c.get('user').id, op)));
  });
}
