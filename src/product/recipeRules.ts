import { idOf, recordOf, recordsIn, shownText } from '../core/readers';
import type { Id } from '../core/records';
import type { RecipeIngredient, RecipeRecord, RecipeStep } from './types';

/** The rules of the recipe page apart from its drawing. */

export interface MethodParams {
  /** null: the page asks for no recipe and stays empty. */
  recipesId: Id | null;
  title: string;
}

/** The route's `data`: the recipe strip passes {title, recipesId}, the favourites the whole record. */
export function readMethodParams(params: unknown): MethodParams {
  const d = recordOf(recordOf(params)?.data) ?? {};
  return {
    recipesId: idOf(d.recipesId),
    title: shownText(d.title) || shownText(d.recipesTitle),
  };
}

/** The recipe's pictures: `images` split at the commas, empty entries left out. */
export function recipePictures(record: RecipeRecord | null): string[] {
  const images = typeof record?.images === 'string' ? record.images : '';
  return images
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

export const ingredientsOf = (r: RecipeRecord): RecipeIngredient[] => recordsIn(r.foodJsons);
export const stepsOf = (r: RecipeRecord): RecipeStep[] => recordsIn(r.stepJsons);
export const stepPictures = (s: RecipeStep): string[] =>
  Array.isArray(s.imgs) ? s.imgs.filter((u): u is string => typeof u === 'string' && u.trim() !== '') : [];

/** The summary as one element per character (emoji and other pairs stay whole); none for an empty summary. */
export function summaryChars(summary: unknown): string[] {
  return typeof summary === 'string' ? [...summary] : [];
}

// Title bar and section bar ------------------------------------------------------------------------------

/** Opacity of the title: it fades in over the first 100 points. */
export function titleOpacity(y: number): number {
  if (y <= 0) return 0;
  return y <= 100 ? y / 100 : 1;
}

/** Opacity of the bar's white: y / 3 rounded half up, in fifteenths, at most 1. */
export function barOpacity(y: number): number {
  if (y <= 0) return 0;
  return Math.min(Math.floor(y / 3 + 0.5), 15) / 15;
}

/** 0 "食材清单", 1 "商品选购", 2 "做法步骤". */
export type Section = 0 | 1 | 2;
export const SECTIONS = ['食材清单', '商品选购', '做法步骤'] as const;

export interface RecipeAnchors {
  secShow: number;
  thirShow: number;
  /** The floating title bar with its status inset. */
  headerH: number;
}

/** The section bar shows once the pictures (as high as the screen is wide) have passed under the title bar. */
export function sectionBarShown(y: number, width: number, headerH: number, fit: number): boolean {
  return y > width - 40 * fit - headerH;
}

export function sectionOf(y: number, o: RecipeAnchors, fit: number): Section {
  const a = o.secShow - 30 * fit - o.headerH - 10;
  const b = o.thirShow - 30 * fit - o.headerH - 10;
  if (a < y && y < b) return 1;
  if (y > b) return 2;
  return 0;
}

/** Where a tap on a section entry scrolls to: its part just under the two bars. */
export function sectionTarget(section: Section, width: number, o: RecipeAnchors, fit: number): number {
  if (section === 1) return o.secShow - 30 * fit - o.headerH;
  if (section === 2) return o.thirShow - 30 * fit - o.headerH;
  return width - 30 * fit - o.headerH;
}

/** The cart badge: hidden at 0, 12 points wide plus 6 for every digit after the first. */
export function badgeWidth(count: number): number | null {
  if (!(count > 0)) return null;
  return 12 + 6 * (String(Math.floor(count)).length - 1);
}

/** The mini-program page a shared recipe card opens; both values are encoded, the double ampersand is kept. */
export function recipeSharePath(recipesId: unknown, uid: unknown): string {
  const enc = (v: unknown) => encodeURIComponent(String(v ?? ''));
  return `pages/product/productMenu/productMenu?recipesId=${enc(recipesId)}&&uid=${enc(uid)}`;
}
