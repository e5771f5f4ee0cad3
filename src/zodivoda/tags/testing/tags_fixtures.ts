/*
 * Supplies ready-made tags and filters that the filter modal's tests share, so ids and names agree
 * between them.
 */
import { SubTagModel, TagModel } from '@/core/models';
import {
  AvailableFiltersModel,
  FilterCategory,
  FilterTag,
  SortingTag,
} from '../domain/available_filters_model';

/** Hortifrúti with only its "Tudo", and the choices of its filter sheet. */
export const everything = new SubTagModel(1, 'Tudo', '', 'hortifruti');
/**
 * Has the same id, 1, as its only sub-tag.
 */
export const fruits = new TagModel(1, 'Hortifrúti', { subTags: [everything] });
export const organic = new FilterTag('Orgânico', 'Características', 9101);
export const local = new FilterTag('Produtor local', 'Características', 9102);
/**
 * Both filters sit in one category; its tag ids 9101 and 9102 are what the tests expect in
 * requests.
 */
export const filters = new AvailableFiltersModel(
  [
    new SortingTag('Relevância', 'default', 'sparkle'),
    new SortingTag('Menor preço', 'lowest_price', 'dollar-sign'),
  ],
  [new FilterCategory('Características', 1, [organic, local])],
);
