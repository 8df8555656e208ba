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

import { clampMainFieldTab } from '../../../core/halpers/deep_links';
import { LocalEx } from '../../../core/halpers/local_ex';
import { useHolderState } from '../../../core/state';
import { useHolder } from '../../../core/state/use_holder';
import { isRtlLanguage } from '../../../localization/get_locale';
import { useActiveLanguage } from '../../../localization/language';
import { trans } from '../../../localization/trans';
import { useAppTheme } from '../../../theme/theme_context';
import { AppText } from '../../../widgets/app_text';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { FailureScreen, LoadingWidget, NoDataFound } from '../../../widgets/status_views';
import type { MFieldModel } from '../data/models/mfield_model';
import { CategoriesScreen } from './categories_screen';
import { mFieldTab } from './initial_mfield_tab';
import {
  MFieldBloc,
  MFieldInitial,
  MFieldLoadEvent,
  MFieldStateEmpty,
  MFieldStateError,
  MFieldStateLoaded,
} from './mfield_bloc';

const loadEvent = new MFieldLoadEvent();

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
    <View testID="mfield-tabs" style={[styles.band, styles.ltr]}>
      {fields.map((f, i) => {
        const active = i === selected;
        return (
          <Pressable
            key={f.id}
            testID={`mfield-tab-${i}`}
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
            <View
              style={[styles.indicator, active && { backgroundColor: theme.colors.secondary }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The main fields' category pages side by side; only the pages near view exist. */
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
  // Left to right in every language, like its tab bar; each page in the language's direction.
  const pageDirection = isRtlLanguage(language) ? styles.rtl : styles.ltr;
  return (
    <View testID="mfield-pager-frame" style={[styles.fill, styles.ltr]} onLayout={onLayout}>
      {width > 0 ? (
        <FlatList
          ref={listRef}
          testID="mfield-pager"
          data={fields as MFieldModel[]}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={selected}
          keyExtractor={(f) => String(f.id)}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          windowSize={3}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          onMomentumScrollEnd={onEnd}
          renderItem={({ item }) => (
            <View
              testID={`mfield-pager-row-${item.id}`}
              style={[{ width }, styles.fill, pageDirection]}
            >
              <CategoriesScreen mFieldModel={item} />
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

function MFieldTabs({ fields }: { fields: readonly MFieldModel[] }): React.JSX.Element {
  // The stored tab may be past the end (a link, a shorter list after a refresh).
  const [selected, setSelected] = useState(() =>
    clampMainFieldTab(mFieldTab.initalMFiledTab, fields.length),
  );
  const current = clampMainFieldTab(selected, fields.length);
  useEffect(() => {
    mFieldTab.initalMFiledTab = current;
  }, [current]);
  const listRef = useRef<FlatList<MFieldModel>>(null);
  const settle = (index: number) => {
    const safe = clampMainFieldTab(index, fields.length);
    mFieldTab.initalMFiledTab = safe;
    setSelected(safe);
  };
  const select = (index: number) => {
    settle(index);
    listRef.current?.scrollToIndex({ index, animated: true });
  };
  return (
    <>
      <TabBar fields={fields} selected={current} onSelect={select} />
      <Pager fields={fields} selected={current} onSettle={settle} listRef={listRef} />
    </>
  );
}

/** The categories tab: one tab per main field over that main field's categories. */
export function MFieldScreen(): React.JSX.Element {
  const mFieldBloc = useHolder(MFieldBloc);
  const state = useHolderState(mFieldBloc);

  useEffect(() => {
    // The home tab may have loaded them already; a request under way is not sent twice.
    if (mFieldBloc.items.length === 0) mFieldBloc.add(loadEvent);
  }, [mFieldBloc]);

  const onRefresh = () => mFieldBloc.add(loadEvent);

  let body: React.JSX.Element | null = null;
  if (state instanceof MFieldInitial) body = <LoadingWidget />;
  else if (state instanceof MFieldStateError) {
    body = <FailureScreen failure={state.failure} refresh={onRefresh} />;
  } else if (state instanceof MFieldStateEmpty) {
    body = (
      <NoDataFound
        refresh={onRefresh}
        text={trans('noDataFound', { args: [trans('mfield', { capital: false })] })}
      />
    );
  } else if (state instanceof MFieldStateLoaded && state.data.length > 0) {
    body = <MFieldTabs fields={state.data} />;
  }

  return (
    <View testID="mfield-screen" style={styles.fill}>
      <BackAppBar testID="mfield" title="categories" showBack={false} centerTitle />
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
