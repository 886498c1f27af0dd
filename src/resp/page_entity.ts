import { type Kind, type RecordOf, defineRecord, readOnly, real, text } from './record';

/**
 * The paging payload, over its row-list kind. `total`, `pageNum` and `pageSize` are checked but
 * not kept; `totalRows` is a text (a JSON number fails).
 */
export function pageRecord<T>(rows: Kind<T>) {
  return defineRecord('PageEntity', {
    total: readOnly(text),
    totalRows: text,
    list: rows,
    dataList: rows,
    pageNum: readOnly(real),
    pageSize: readOnly(real),
  });
}

/** A page whose `list` and `dataList` are of the row-list type T. */
export type PageEntity<T> = RecordOf<ReturnType<typeof pageRecord<T>>>;
