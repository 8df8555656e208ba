/*
 * Renders the shared buttons, the drop-down and the image widget and checks what they show and
 * call. The image tests call the picture's onLoad and onError props themselves to move the widget
 * from its placeholder to the picture or the fallback. The pulse tests replace Animated.loop with
 * a recorder, so started and stopped loops can be counted while page visibility and screen focus
 * are switched through contexts.
 */
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Animated, Image } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BorderedBtn, GeneralButton } from './buttons';
import { GeneralDropDownTextFiled } from './general_drop_down_text_filed';
import { ImageChecker } from './image_checker';
import { PagerPageActive } from './use_horizontal_pager';

describe('GeneralButton', () => {
  it('without a press action is grey and does nothing', () => {
    render(<GeneralButton text="Apply" />);
    const button = screen.getByTestId('general-button');
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: '#9E9E9E' });
  });

  it('with one takes its colour and runs it', () => {
    const press = jest.fn();
    render(<GeneralButton text="Apply" onPress={press} />);
    fireEvent.press(screen.getByTestId('general-button'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('general-button')).toHaveStyle({ backgroundColor: '#DA7D88' });
  });

  it('BorderedBtn runs its action', () => {
    const press = jest.fn();
    render(<BorderedBtn text="Clear" onPress={press} />);
    fireEvent.press(screen.getByText('Clear'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('GeneralDropDownTextFiled', () => {
  const cities = [
    { id: 1, name: 'Erbil' },
    { id: 2, name: 'Duhok' },
  ];

  it('shows the hint, then hands back the chosen item', () => {
    const chosen: number[] = [];
    const { rerender } = render(
      <GeneralDropDownTextFiled
        items={cities}
        label={(c) => c.name}
        hintText="City"
        onChanged={(c) => chosen.push(c.id)}
      />,
    );
    expect(screen.getByTestId('drop-down-value')).toHaveTextContent('City');
    fireEvent.press(screen.getByTestId('drop-down'));
    // The suffix is the place in the list, not the id: item 1 is Duhok, whose id is 2, hence the
    // [2] expected below.
    fireEvent.press(screen.getByTestId('drop-down-item-1'));
    expect(chosen).toEqual([2]);
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
    // The choice comes back through the selected prop, with no hint given this time, and its label
    // takes the hint's place.
    rerender(
      <GeneralDropDownTextFiled items={cities} label={(c) => c.name} selected={cities[1]} />,
    );
    expect(screen.getByTestId('drop-down-value')).toHaveTextContent('Duhok');
  });
});

describe('ImageChecker', () => {
  // %j prints each value as JSON, so the text "null" and the value null get different test names.
  // The last row is a path without a scheme or host, which counts as no link too.
  it.each(['null', '', null, 'storage/products/1.png'])(
    'keeps the placeholder for %j and loads nothing',
    (url) => {
      render(<ImageChecker url={url} label={null} width={100} height={80} />);
      expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
      // With no picture view mounted, nothing is there to start a load.
      expect(screen.queryByTestId('image')).toBeNull();
    },
  );

  it('shows the picture once loaded, the not-available one when it fails', () => {
    const { rerender } = render(
      <ImageChecker url="https://cdn.example/a.png" label={null} width={100} />,
    );
    // The native view reports with an event, as the device does.
    act(() => screen.getByTestId('image').props.onLoad({ nativeEvent: {} }));
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    // The same instance gets a new link, so the loaded state of the first one must not carry over:
    // the placeholder has to return until the second link reports.
    rerender(<ImageChecker url="https://cdn.example/missing.png" label={null} width={100} />);
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
    act(() => screen.getByTestId('image').props.onError({ nativeEvent: { error: 'gone' } }));
    expect(screen.getByTestId('image-fallback')).toBeOnTheScreen();
  });

  it('draws the link through the memory and disk cache', () => {
    render(<ImageChecker url="https://cdn.example/a.png" label={null} width={100} />);
    const picture = screen.getByTestId('image').props;
    expect(picture.cachePolicy).toBe('memory-disk');
    // Searching the serialised source works whether the link is held as a string, in an object or
    // in a list.
    expect(JSON.stringify(picture.source)).toContain('https://cdn.example/a.png');
  });

  it.each([
    [
      'named by what it shows',
      'Wool scarf',
      { accessible: true, accessibilityLabel: 'Wool scarf' },
    ],
    [
      'decorative',
      null,
      { accessible: false, accessibilityLabel: '', importantForAccessibility: 'no' },
    ],
    ['decorative when the name is blank', ' ', { accessible: false, accessibilityLabel: '' }],
  ])('is read out as %s, loaded or failed', (_, label, reading) => {
    render(<ImageChecker url="https://cdn.example/a.png" label={label} width={100} />);
    // toMatchObject compares only the keys a row lists, so the blank-name row says nothing about
    // importantForAccessibility.
    expect(screen.getByTestId('image').props).toMatchObject(reading);
    act(() => screen.getByTestId('image').props.onError({ nativeEvent: { error: 'gone' } }));
    expect(screen.getByTestId('image-fallback')).toBeOnTheScreen();
    // The fallback is looked up by type because its reading props must match those of the picture
    // it replaces. The query throws unless exactly one React Native Image is mounted.
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject(reading);
  });

  describe("the placeholders' pulse", () => {
    // A screen whose focus a test moves, as a pushed screen does to the one below.
    const screenAt = (focused: boolean) => {
      const listeners = new Set<() => void>();
      // Reads the parameter anew on each call, so a later move changes the answer without a new
      // navigation object.
      const navigation = {
        isFocused: () => focused,
        // The event name is ignored: a move runs the focus and blur listeners alike. A subscriber
        // therefore has to ask isFocused for the current state instead of relying on which event
        // ran it.
        addListener: (_: string, run: () => void) => {
          listeners.add(run);
          return () => listeners.delete(run);
        },
      } as unknown as React.ContextType<typeof NavigationContext>;
      const move = (to: boolean) => {
        // Set before the listeners run, since they read isFocused while being called; in the other
        // order they would see the old focus.
        focused = to;
        act(() => listeners.forEach((run) => run()));
      };
      return { navigation, move };
    };
    // Three widgets that stay on their placeholder for different reasons: no link, a link that has
    // not reported yet, and the text "null". All sit on one pager page, whose visibility the
    // argument sets.
    const placeholders = (shown: boolean) => (
      <PagerPageActive.Provider value={shown}>
        <ImageChecker url={null} testID="a" label={null} />
        <ImageChecker url="https://cdn.example/b.png" testID="b" label={null} />
        <ImageChecker url="null" testID="c" label={null} />
      </PagerPageActive.Provider>
    );
    // One record for each Animated.loop call, in call order, so the length tells how many loops
    // were made and an index tells which one was stopped.
    let loops: { start: jest.Mock; stop: jest.Mock }[];
    beforeEach(() => {
      loops = [];
      jest.spyOn(Animated, 'loop').mockImplementation(() => {
        const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
        loops.push(loop);
        return loop;
      });
    });
    afterEach(() => jest.restoreAllMocks());

    it('is one loop for every placeholder seen, stopped when the last goes', () => {
      const { rerender, unmount } = render(placeholders(true));
      // Three placeholders share a single loop; one loop each would make this 3.
      expect(loops).toHaveLength(1);
      expect(loops[0].start).toHaveBeenCalledTimes(1);
      rerender(
        <PagerPageActive.Provider value>
          <ImageChecker url={null} testID="a" label={null} />
        </PagerPageActive.Provider>,
      );
      // Two of the three placeholders are gone, but one is still seen, so the shared loop must
      // keep running.
      expect(loops[0].stop).not.toHaveBeenCalled();
      unmount();
      expect(loops[0].stop).toHaveBeenCalledTimes(1);
    });

    it('holds still on a pager page that is not shown', () => {
      const { rerender } = render(placeholders(false));
      // No loop is even created while the page is hidden, which is stricter than creating one and
      // not starting it.
      expect(loops).toHaveLength(0);
      rerender(placeholders(true));
      expect(loops).toHaveLength(1);
      rerender(placeholders(false));
      expect(loops[0].stop).toHaveBeenCalledTimes(1);
    });

    it('stops while another screen covers its own, and goes on when it is back on top', () => {
      const { navigation, move } = screenAt(true);
      render(
        <NavigationContext.Provider value={navigation}>
          {placeholders(true)}
        </NavigationContext.Provider>,
      );
      move(false);
      expect(loops[0].stop).toHaveBeenCalledTimes(1);
      move(true);
      // Coming back makes a second loop instead of starting the stopped one again, so the start is
      // checked on loops[1].
      expect(loops).toHaveLength(2);
      expect(loops[1].start).toHaveBeenCalledTimes(1);
    });
  });
});
