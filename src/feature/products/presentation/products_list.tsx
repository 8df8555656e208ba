/*
 * Shows the products of a cubit as a paged grid and turns the list's needs into cubit events.
 * Opening, refreshing and loading more all pass the same filter controller, and PagedListView
 * draws what the cubit holds. Column count and cell sizes follow the window width, so they are
 * worked out again when it changes.
 */
import React, { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { getAxisCount } from '@/core/utils/text_utils';
import { trans } from '@/localization/trans';
import type { FilterController } from '@/feature/filters/filter_controller';
import { reportAfterFooterDelay } from '@/feature/loading_more/presentation/load_more_bloc';
import { PagedListView } from '@/feature/loading_more/presentation/paged_list_view';
import { gridCellHeight, ProductGridWidget } from './product_grid_widget';
import { type ProductCubit, ProductLoadEvent, RefreshProductEvent } from './product_cubit';

export interface ProductsListProps {
  filterController: FilterController;
  /**
   * The list takes charge of it and closes it on leaving, so it cannot be used again afterwards.
   */
  cubit: ProductCubit;
  /** The grid's id; each cell is `<testID>-row-<product id>`. */
  testID?: string;
}

/** The paged product grid of a list screen; also reused by the sub-category tabs. */
export function ProductsList({
  filterController,
  cubit,
  testID = 'products-grid',
}: ProductsListProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const columns = getAxisCount(width);

  // The first page, once, after the first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => cubit.add(new ProductLoadEvent(filterController)));
    // A list gone before the frame comes sends no request.
    return () => cancelAnimationFrame(frame);
  }, [cubit, filterController]);

  useEffect(() => () => cubit.close(), [cubit]);

  // A row's height includes the gap, since each row starts one cell and one gap after the last.
  // The outcome of loading more goes back through reportAfterFooterDelay.
  return (
    <PagedListView
      testID={testID}
      holder={cubit}
      fold={cubit.fold}
      refresh={() => cubit.refreshed(new RefreshProductEvent(filterController, false))}
      loadMore={(report) =>
        cubit.add(
          new ProductLoadEvent(
            filterController,
            undefined,
            undefined,
            reportAfterFooterDelay(report),
          ),
        )
      }
      keyOf={(product) => String(product.id)}
      emptyText={trans('noDataFound', { args: [trans('products', { capital: false })] })}
      columns={columns}
      padding={outer}
      gap={between}
      rowHeight={gridCellHeight(width, columns) + between}
      rowStyle={{ width: cellWidth(width, columns) }}
      renderItem={(product) => (
        <ProductGridWidget
          product={product}
          columns={columns}
          testID={`product-grid-${product.id}`}
        />
      )}
    />
  );
}

const outer = 8;
/**
 * Given to the list and also used in cellWidth, so the two agree. At 414 wide with two columns:
 * 414 less 16 padding less 8 gap is 390, or 195 a cell.
 */
const between = 8;

/** One cell's width: the screen less the padding and the gaps, shared by the columns. */
export const cellWidth = (screenWidth: number, columns: number): number =>
  (screenWidth - 2 * outer - (columns - 1) * between) / columns;
