import { observer } from 'mobx-react-lite';
import { S } from '../../../generated/s.ts';
import type { RankUser } from '../../../model/rank_user.ts';
import styles from './active_new_rank_table.module.css';

type Column = { readonly header: () => string; readonly value: (row: RankUser) => unknown };

/** The place, then the five columns that scroll sideways. */
const COLUMNS: readonly Column[] = [
  { header: () => S.current.table_column_01, value: (row) => row.rank },
  { header: () => S.current.table_column_02, value: (row) => row.userName },
  { header: () => S.current.table_column_03, value: (row) => row.compScore },
  { header: () => S.current.table_column_04, value: (row) => row.referIncome },
  { header: () => S.current.table_column_05, value: (row) => row.totalYield },
  { header: () => S.current.table_column_06, value: (row) => row.maxRetreat },
];

/** What a cell shows: the value as text; a field the server left out is an empty cell. */
export function cellText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A ranking as a table whose place column and header row stay put while it scrolls both ways; both
 * scrollbars always show.
 */
export const ActiveNewRankTable = observer(function ActiveNewRankTable({
  list,
}: {
  readonly list: readonly RankUser[];
}) {
  return (
    <div className={styles.scroller} data-testid="rank-table">
      <table className={styles.table}>
        <thead>
          <tr>
            {COLUMNS.map((column, index) => (
              <th key={column.header()} className={index === 0 ? styles.fixed : undefined} scope="col">
                {index === 0 ? (
                  <button type="button" className={styles.headerButton}>
                    {column.header()}
                  </button>
                ) : (
                  column.header()
                )}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {list.map((row, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a ranking is replaced whole, never edited.
            <tr key={at}>
              {COLUMNS.map((column, index) =>
                index === 0 ? (
                  <th key={column.header()} className={styles.fixed} scope="row">
                    {cellText(column.value(row))}
                  </th>
                ) : (
                  <td key={column.header()}>{cellText(column.value(row))}</td>
                ),
              )}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});
