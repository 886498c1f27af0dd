// The payload converters the operations name: how the envelope's `data` becomes their payload.

import type { PayloadConverter } from './base_entity';
import type { JsonValue } from './json';
import { pageRecord, type PageEntity } from './page_entity';
import { type FieldsOf, type RecordDesc, type Shape, listOrEmpty, record, text, untyped } from './record';
import { ScheduleMenuEntity } from './schedule_menu_entity';

/** One record: the payload must be an object. */
export function recordOf<S extends Shape>(desc: RecordDesc<S>): PayloadConverter<FieldsOf<S>> {
  return record(desc);
}

/** A list of records: a payload that is not an array gives an empty list; every element must be an object. */
export function listOfRecords<S extends Shape>(desc: RecordDesc<S>): PayloadConverter<FieldsOf<S>[]> {
  return listOrEmpty(desc);
}

/** A page whose `list` and `dataList` are lists of the record: the payload must be an object. */
export function pageOf<S extends Shape>(desc: RecordDesc<S>): PayloadConverter<PageEntity<FieldsOf<S>[]>> {
  return record(pageRecord(listOrEmpty(desc)));
}

/** A text: anything else fails. */
export const textPayload: PayloadConverter<string> = text;

/** The payload as decoded. */
export const rawPayload: PayloadConverter<JsonValue> = untyped;

/** The schedule filter menu, four levels deep. */
export const scheduleMenuPayload = listOfRecords(ScheduleMenuEntity);
