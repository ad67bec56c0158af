import type en from './en';

type CatalogShape<T> = {
  readonly [K in keyof T]: T[K] extends string
    ? string
    : T[K] extends readonly string[]
      ? readonly [string, string, string, string]
      : CatalogShape<T[K]>;
};

type PartialShape<T> = {
  readonly [K in keyof T]?: T[K] extends string
    ? string
    : T[K] extends readonly string[]
      ? readonly [string, string, string, string]
      : PartialShape<T[K]>;
};

/** A catalog with every key of English; a misspelt or missing key is a type error. */
export type Catalog = CatalogShape<typeof en>;

/** A catalog that may leave keys out; they show the English text. */
export type PartialCatalog = PartialShape<typeof en>;

/** A merged or raw message record: texts, lists of texts and nested records. */
export type MessageTree = { readonly [key: string]: string | readonly string[] | MessageTree };
