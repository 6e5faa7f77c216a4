// Column lists of the two store tables: the creation statement, inserts and updates are all built
// from these, so the order and types cannot drift apart. Names are constants, never outside input.

export type ColumnKind = 'int' | 'text';

export interface Column {
  name: string;
  sqlType: string;
  kind: ColumnKind;
}

const text = (name: string): Column => ({ name, sqlType: 'TEXT', kind: 'text' });
const integer = (name: string, sqlType = 'INTEGER'): Column => ({ name, sqlType, kind: 'int' });

const idColumn = integer('id', 'INTEGER PRIMARY KEY autoincrement');

/** The columns the cart and the wish list share, in table order after "id". */
const shared: Column[] = [
  text('pname'),
  text('pid'),
  text('pimage'),
  text('pprice'),
  integer('pQuantity'),
  text('pcolor'),
  text('psize'),
  text('pdiscription'),
  text('sgst'),
  text('cgst'),
  text('discount'),
  text('discountValue'),
  text('adminper'),
  text('adminpricevalue'),
  text('costPrice'),
];

export const cartColumns: readonly Column[] = [
  idColumn,
  ...shared,
  text('shipping'),
  text('totalQuantity'),
  text('varient'),
  integer('mv', 'INT'),
  text('moq'),
  text('time1'),
  text('date1'),
];

export const wishlistColumns: readonly Column[] = [idColumn, ...shared];

export function createTableSql(table: string, columns: readonly Column[]): string {
  return `CREATE TABLE ${table}(${columns.map((c) => `${c.name} ${c.sqlType}`).join(', ')})`;
}

/** Every column but "id", in table order: the map form's keys. */
export function mapColumns(columns: readonly Column[]): Column[] {
  return columns.filter((c) => c.name !== 'id');
}

export function insertSql(table: string, columns: readonly Column[]): string {
  const cols = mapColumns(columns);
  return `INSERT INTO ${table} (${cols.map((c) => c.name).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
}

export function updateSql(table: string, columns: readonly Column[]): string {
  return `UPDATE ${table} SET ${mapColumns(columns)
    .map((c) => `${c.name} = ?`)
    .join(', ')} WHERE id = ?`;
}

/**
 * The whole table as one JSON text built by SQLite: an array of row objects, column names as keys,
 * in the order given. One text crosses from the engine (a worker, a device plugin) far cheaper
 * than a thousand row objects do. The subquery keeps the order on engines without ordered
 * aggregates.
 */
export function jsonRowsSql(table: string, columns: readonly Column[], orderBy?: string): string {
  const members = columns.map((c) => `'${c.name}', ${c.name}`).join(', ');
  const rows = orderBy ? `(SELECT * FROM ${table} ORDER BY ${orderBy})` : table;
  return `SELECT json_group_array(json_object(${members})) AS rows FROM ${rows}`;
}

/** The rows of a jsonRowsSql answer. */
export function jsonRows(answer: Array<Record<string, unknown>>): Array<Record<string, unknown>> {
  const text = answer[0]?.rows;
  return typeof text === 'string' ? (JSON.parse(text) as Array<Record<string, unknown>>) : [];
}

/** A stored value as the row field expects it: text columns as text, integer columns as numbers. */
export function readValue(kind: ColumnKind, v: unknown): string | number | undefined {
  if (v === null || v === undefined) return undefined;
  if (kind === 'text') return String(v);
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}
