import { Bloc, type Emitter } from '@/foundation/state';
import { ProductSampleBlocState } from './product_sample_bloc_state';

/** A command of the product-sample state holder: it carries its own handling. */
export abstract class ProductSampleBlocEvent {
  abstract execute(bloc: ProductSampleBloc, emit: Emitter<ProductSampleBlocState>): Promise<void> | void;
}

/** The application-wide product-sample state holder; it offers nothing until the offer is built. */
export class ProductSampleBloc extends Bloc<ProductSampleBlocEvent, ProductSampleBlocState> {
  constructor() {
    super(new ProductSampleBlocState());
    this.on(ProductSampleBlocEvent, (event, emit) => event.execute(this, emit));
  }
}
