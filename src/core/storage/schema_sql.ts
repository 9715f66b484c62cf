/**
 * CREATE TABLE and ADD COLUMN statements derived from the table declarations, so the
 * stored format and the typed queries can never drift apart. The text follows one fixed
 * form: quoted names, upper-case types, explicit NULL / NOT NULL, then the default, then
 * the column constraint; a table without an AUTOINCREMENT id ends with a table-level
 * PRIMARY KEY.
 */
import { getTableConfig, type SQLiteColumn } from 'drizzle-orm/sqlite-core'
import type { AppTable } from './schema_tables'

function quoteName(name: string): string {
  return `"${name.replaceAll('"', '""')}"`
}

function isAutoIncrement(column: SQLiteColumn): boolean {
  return (column as SQLiteColumn & { autoIncrement?: boolean }).autoIncrement === true
}

function sqlLiteral(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string') return `'${value.replaceAll("'", "''")}'`
  if (value === null) return 'NULL'
  throw new Error(`unsupported column default: ${typeof value}`)
}

export function columnDefinition(column: SQLiteColumn): string {
  const parts = [
    quoteName(column.name),
    column.getSQLType().toUpperCase(),
    column.notNull ? 'NOT NULL' : 'NULL',
  ]
  if (column.default !== undefined) {
    parts.push(`DEFAULT ${sqlLiteral(column.mapToDriverValue(column.default))}`)
  }
  if (isAutoIncrement(column)) parts.push('PRIMARY KEY AUTOINCREMENT')
  if (column.columnType === 'SQLiteBoolean') {
    parts.push(`CHECK (${quoteName(column.name)} IN (0, 1))`)
  }
  return parts.join(' ')
}

export function createTableStatement(table: AppTable): string {
  const config = getTableConfig(table)
  const definitions = config.columns.map(columnDefinition)
  if (!config.columns.some(isAutoIncrement)) {
    const keyColumns = config.primaryKeys[0]?.columns ?? config.columns.filter((c) => c.primary)
    if (keyColumns.length > 0) {
      definitions.push(`PRIMARY KEY (${keyColumns.map((c) => quoteName(c.name)).join(', ')})`)
    }
  }
  return `CREATE TABLE IF NOT EXISTS ${quoteName(config.name)} (${definitions.join(', ')});`
}

export function addColumnStatement(table: AppTable, columnName: string): string {
  const config = getTableConfig(table)
  const column = config.columns.find((c) => c.name === columnName)
  if (column === undefined) throw new Error(`no column ${columnName} in ${config.name}`)
  return `ALTER TABLE ${quoteName(config.name)} ADD COLUMN ${columnDefinition(column)};`
}
