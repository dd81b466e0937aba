/*
 * Turns the board's replies into display rows and a chosen item into the properties of its detail.
 * Both row builders cap the list first and map afterwards, and each row keeps its source item so
 * that a tap can hand it on to the matching detail function.
 */
import { dayText } from '../../shared/date-value';
import { firstEntries } from '../../shared/screen-helpers';

export type Menu = 'PUBLIC' | 'PERSONAL';

export const MAX_ITEMS = 25;

import type { PersonalItem, PublicItem } from '../../services/rest.records';
export type { PersonalItem, PublicItem };

/** What the detail is opened with: a public item's four fields, or a personal item's four. */
export interface DetailProps {
  category?: string;
  headers?: string;
  contents?: string;
  creationDate?: string | number;
  nrp?: string;
  tgl?: string | number;
  title?: string;
  info?: string;
}

export interface BoardRow<T> {
  label: string;
  date: string;
  headline: string;
  item: T;
}

/**
 * Null and undefined become the empty text, while other values go through String, so 0 shows as
 * "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function publicRows(data: readonly PublicItem[] | null | undefined): BoardRow<PublicItem>[] {
  return firstEntries(data, MAX_ITEMS).map((item) => ({
    label: 'Info ' + text(item?.category),
    date: dayText(item?.creationDate),
    headline: text(item?.headers),
    item,
  }));
}

export function personalRows(data: readonly PersonalItem[] | null | undefined): BoardRow<PersonalItem>[] {
  return firstEntries(data, MAX_ITEMS).map((item) => ({
    label: 'Info Personal',
    date: dayText(item?.id?.tgl),
    headline: text(item?.title),
    item,
  }));
}

export function publicDetail(item: PublicItem): DetailProps {
  // Names the fields one by one, so extra ones such as id or active do not reach the modal.
  return { category: item?.category, headers: item?.headers, contents: item?.contents, creationDate: item?.creationDate };
}

export function personalDetail(item: PersonalItem): DetailProps {
  return { nrp: item?.id?.nrp, tgl: item?.id?.tgl, info: item?.info, title: item?.title };
}
