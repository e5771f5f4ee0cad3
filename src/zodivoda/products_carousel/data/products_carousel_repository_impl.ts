/*
 * Gives the abstract repository a concrete class that adds no members.
 */
import { ProductsCarouselRepository } from '../domain/products_carousel_repository';

export class ProductsCarouselRepositoryImpl extends ProductsCarouselRepository {}
