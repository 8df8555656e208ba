import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { LocalEx } from '../../../core/halpers/local_ex';
import { useHolderState } from '../../../core/state';
import { trans } from '../../../localization/trans';
import { spacing } from '../../../theme/spacing';
import { useAppTheme } from '../../../theme/theme_context';
import { AppText } from '../../../widgets/app_text';
import { ImageChecker } from '../../../widgets/image_checker';
import { FailureScreen, LoadingWidget, NoDataFound } from '../../../widgets/status_views';
import type { CategoryModel } from '../../category/data/models/category_model';
import type { MFieldModel } from '../data/models/mfield_model';
import {
  MFieldCategoryInitial,
  MFieldCategoryLoadEvent,
  MFieldCategoryStateEmpty,
  MFieldCategoryStateError,
  MFieldCategoryStateLoaded,
  mFieldCategoryCubitOf,
} from './mfield_category_cubit';
import { openSubCategories } from './open_sub_categories';

const nothing = () => {};

/** A category row of the browser: its name, and its picture at the end. */
export function CategoryWidget({ category }: { category: CategoryModel }): React.JSX.Element {
  const theme = useAppTheme();
  const testID = `categories-row-${category.id}`;
  return (
    <Pressable
      testID={`${testID}-open`}
      onPress={() => openSubCategories(category)}
      style={styles.row}
    >
      <AppText numberOfLines={2} style={[theme.textTheme.titleMedium, styles.name]}>
        {LocalEx.localedName(category)}
      </AppText>
      <ImageChecker
        testID={`${testID}-image`}
        url={LocalEx.getMedia(category)?.thumb}
        width={56}
        height={56}
        radius={45}
        fit="cover"
      />
    </Pressable>
  );
}

/** One main field's categories, from its holder; asked for only while none are held. */
export function CategoriesScreen({ mFieldModel }: { mFieldModel: MFieldModel }): React.JSX.Element {
  const [holder] = useState(() => mFieldCategoryCubitOf(mFieldModel));
  const state = useHolderState(holder);
  const theme = useAppTheme();

  useEffect(() => {
    if (holder.isClosed) return;
    if (holder.state instanceof MFieldCategoryStateLoaded) return;
    holder.add(new MFieldCategoryLoadEvent(mFieldModel, nothing));
  }, [holder, mFieldModel]);

  const onRefresh = () => holder.refresh(mFieldModel);
  // A pull keeps its spinner until the list has been loaded again.
  const [refreshing, setRefreshing] = useState(false);
  const pull = () => {
    setRefreshing(true);
    void onRefresh().then(() => setRefreshing(false));
  };
  const testID = `categories-${mFieldModel.id}`;

  if (state instanceof MFieldCategoryInitial) return <LoadingWidget />;
  if (state instanceof MFieldCategoryStateError) {
    return <FailureScreen failure={state.failure} refresh={onRefresh} />;
  }
  if (state instanceof MFieldCategoryStateEmpty) {
    return (
      <NoDataFound
        refresh={onRefresh}
        text={trans('noDataFound', { args: [trans('categories', { capital: false })] })}
      />
    );
  }
  if (!(state instanceof MFieldCategoryStateLoaded)) return <View />;
  return (
    <FlatList
      testID={testID}
      data={state.data}
      keyExtractor={(c) => String(c.id)}
      renderItem={({ item }) => (
        <View testID={`categories-row-${item.id}`}>
          <CategoryWidget category={item} />
        </View>
      )}
      ItemSeparatorComponent={() => (
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      )}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  name: { flex: 1, paddingEnd: spacing.md },
  divider: { height: 0.8, marginVertical: 0.1 },
});
