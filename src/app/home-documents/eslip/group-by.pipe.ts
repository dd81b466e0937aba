import { Pipe, PipeTransform } from '@angular/core';
import { Group, groupBy } from './slips';

/** Groups a list by one property, in the order its values first occur. */
@Pipe({ name: 'groupBy' })
export class GroupByPipe implements PipeTransform {
  transform<T extends object>(list: readonly T[] | null | undefined, property: keyof T): Group<T>[] {
    return groupBy(list ?? [], property);
  }
}
