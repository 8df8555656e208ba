import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useLaidOutWidth } from '../../../widgets/use_laid_out_width';

import { ShowMessageEnum } from '../../../core/error/failures';
import { LocalEx } from '../../../core/halpers/local_ex';
import { DataSource } from '../../../core/model/enums';
import { useHolderState } from '../../../core/state';
import { useHolder } from '../../../core/state/use_holder';
import { isRtlLanguage } from '../../../localization/get_locale';
import { useActiveLanguage } from '../../../localization/language';
import { useAppTheme } from '../../../theme/theme_context';
import { AppBarComponent } from '../../../widgets/app_bar_component';
import { AppText } from '../../../widgets/app_text';
import { FailureScreen, LoadingWidget } from '../../../widgets/status_views';
import type { MFieldModel } from '../../mfield/data/models/mfield_model';
import {
  MFieldBloc,
  MFieldInitial,
  MFieldStateError,
  RefreshMFieldEvent,
} from '../../mfield/presentation/mfield_bloc';
import { FilterController } from '../../filters/filter_controller';
import { openHomeFilter } from './home_filter';
import { MainMFieldPage } from './main_mfield_page';
import { SearchBarWidget } from './search_bar_widget';
import { Halper } from '../../../core/halpers/halper';
import { openForCustomer } from '../../account/presentation/sign_in_gate';

const refreshEvent = new RefreshMFieldEvent(ShowMessageEnum.none, DataSource.remote);

function TabBar({
  fields,
  selected,
  onSelect,
}: {
  fields: readonly MFieldModel[];
  selected: number;
  onSelect: (index: number) => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID="home-tabs" style={[styles.band, styles.ltr]}>
      {fields.map((f, i) => {
        const active = i === selected;
        return (
          <Pressable
            key={f.id}
            testID={`home-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <AppText
              numberOfLines={1}
              style={[
                styles.tabLabel,
                { color: active ? theme.colors.primary : theme.textTheme.titleMedium.color },
              ]}
            >
              {LocalEx.localedName(f)}
            </AppText>
            <View style={[styles.indicator, active && { backgroundColor: theme.colors.primary }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The main-field pages side by side; only the pages near view exist. */
function Pager({
  fields,
  selected,
  onSettle,
  listRef,
}: {
  fields: readonly MFieldModel[];
  selected: number;
  onSettle: (index: number) => void;
  listRef: React.RefObject<FlatList<MFieldModel> | null>;
}): React.JSX.Element {
  const language = useActiveLanguage();
  const [width, onLayout] = useLaidOutWidth();
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) onSettle(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  // The pager runs left to right in every language, like its tab bar, so both move together;
  // each page lays itself out in the language's own direction.
  const pageDirection = isRtlLanguage(language) ? styles.rtl : styles.ltr;
  return (
    <View testID="home-pager-frame" style={[styles.fill, styles.ltr]} onLayout={onLayout}>
      {width > 0 ? (
        <FlatList
          ref={listRef}
          testID="home-pager"
          data={fields as MFieldModel[]}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={selected < fields.length ? selected : 0}
          keyExtractor={(f) => String(f.id)}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          windowSize={3}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          onMomentumScrollEnd={onEnd}
          renderItem={({ item, index }) => (
            <View
              testID={`home-pager-row-${item.id}`}
              style={[{ width }, styles.fill, pageDirection]}
            >
              <MainMFieldPage mFieldModel={item} index={index} />
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

/** The home tab: search bar, one tab per main field, and the main field's page. */
export function HomeScreen(): React.JSX.Element {
  const mFieldBloc = useHolder(MFieldBloc);
  const state = useHolderState(mFieldBloc);
  const [selected, setSelected] = useState(0);
  // The filter icon's choice, kept for as long as the home screen lives.
  const [filterController] = useState(() => new FilterController());
  const listRef = useRef<FlatList<MFieldModel>>(null);
  const fields = mFieldBloc.items;

  useEffect(() => {
    // Nothing held (not loaded, failed or empty): ask; a request under way is not sent twice.
    if (mFieldBloc.items.length === 0) mFieldBloc.add(refreshEvent);
  }, [mFieldBloc]);

  // A shorter list after a refresh falls back to the first tab.
  const current = selected < fields.length ? selected : 0;

  const select = (index: number) => {
    setSelected(index);
    listRef.current?.scrollToIndex({ index, animated: true });
  };

  const onRefresh = () => {
    mFieldBloc.add(new RefreshMFieldEvent(ShowMessageEnum.none, DataSource.remote, () => {}));
  };

  let body: React.JSX.Element;
  if (state instanceof MFieldInitial) body = <LoadingWidget />;
  else if (state instanceof MFieldStateError) {
    body = <FailureScreen failure={state.failure} refresh={onRefresh} />;
  } else {
    body = <Pager fields={fields} selected={current} onSettle={setSelected} listRef={listRef} />;
  }

  return (
    <View testID="home-screen" style={styles.fill}>
      <AppBarComponent
        onNotificationsPress={() => openForCustomer(() => Halper.push('NotificationsScreen'))}
      />
      <SearchBarWidget onFilterTap={() => openHomeFilter(filterController)} />
      {fields.length > 0 ? (
        <TabBar fields={fields} selected={current} onSelect={select} />
      ) : (
        <View testID="home-tabs-empty" style={styles.band} />
      )}
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 50, flexDirection: 'row' },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 14, fontWeight: '400' },
  indicator: { position: 'absolute', bottom: 0, start: 8, end: 8, height: 2 },
});
