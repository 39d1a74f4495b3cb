// The factory of `second_kill`, apart from the other lists' (./factories): the flash sale and its
// countdown load with the first page that shows one.
import { SimpleModuleFactory } from '@/modules';
import { FlashSaleModule } from './flash-sale';

export const flashSaleModuleFactory = new SimpleModuleFactory((entry) => <FlashSaleModule entry={entry} />);
