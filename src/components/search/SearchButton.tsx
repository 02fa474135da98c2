import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Ionicons } from '@/components/Icon';
import { APP_MAIN_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { TOUCH_TARGET } from '@/constants/touch';
import { setSearchString } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { useSearchSession } from './SearchSessionContext';

export interface SearchButtonProps {
  /** Opens the results panel below the header (the header owns its flag). */
  openSearchPanel?(): void;
  /** Closes the results panel. */
  closeSearchPanel?(): void;
}

const SEARCH_SLIDE_MS = 300;
const SLOT = moderateScale(46);
const CIRCLE = moderateScale(39);

/**
 * The header's search button. It takes a scaled 46 wide slot at the right end of the
 * header row; pressed, its search field slides out over the whole row. Only a submit
 * searches; typing alone does not.
 */
export function SearchButton({ openSearchPanel, closeSearchPanel }: SearchButtonProps) {
  const dispatch = useAppDispatch();
  const deviceWidth = useAppSelector((state) => state.main.deviceWidth);
  const searchString = useAppSelector((state) => state.main.searchString);
  const session = useSearchSession();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  // The strip's visible width: the icon alone, or the whole row.
  const [reveal] = useState(() => new Animated.Value(SLOT));

  // Every change of the submitted text reaches the search, whoever made it.
  useEffect(() => {
    session.searchStringChanged(searchString);
  }, [session, searchString]);

  useEffect(() => {
    const motion = Animated.timing(reveal, {
      toValue: open ? deviceWidth : SLOT,
      duration: SEARCH_SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    motion.start(({ finished }) => {
      if (finished && open) field.current?.focus();
    });
    return () => motion.stop();
  }, [open, deviceWidth, reveal]);

  const onIcon = () => {
    if (!open) {
      setOpen(true);
      return;
    }
    setOpen(false);
    Keyboard.dismiss();
    closeSearchPanel?.();
    dispatch(setSearchString(''));
    setText('');
  };

  const onSubmit = () => {
    const submitted = text.trim();
    if (!submitted) return;
    dispatch(setSearchString(submitted));
    openSearchPanel?.();
  };

  return (
    <View style={styles.slot}>
      <Animated.View style={[styles.clip, { width: reveal }]}>
        <View style={[styles.strip, { width: deviceWidth }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={open ? 'Close search' : 'Search'}
            accessibilityState={{ expanded: open }}
            hitSlop={5}
            onPress={onIcon}
            style={styles.iconSlot}
          >
            <View style={[styles.circle, open && styles.circleOpen]}>
              <Ionicons
                name={open ? 'chevron-back-outline' : 'search-outline'}
                size={moderateScale(22)}
                color={open ? APP_MAIN_COLOR : WHITE_COLOR}
              />
            </View>
          </Pressable>
          {/* A closed field is out of sight, so it is out of the tree too. */}
          {open && (
            <TextInput
              ref={field}
              accessibilityLabel="Start typing here..."
              placeholder="Start typing here..."
              placeholderTextColor={WHITE_COLOR}
              value={text}
              onChangeText={setText}
              onSubmitEditing={onSubmit}
              returnKeyType="search"
              enterKeyHint="search"
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.field}
            />
          )}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: SLOT, alignSelf: 'stretch' },
  clip: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: WHITE_COLOR,
    zIndex: 20,
  },
  strip: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconSlot: { ...TOUCH_TARGET, width: SLOT },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: APP_MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOpen: { backgroundColor: WHITE_COLOR },
  field: {
    flex: 1,
    height: moderateScale(48),
    marginRight: moderateScale(8),
    paddingHorizontal: moderateScale(14),
    borderRadius: moderateScale(24),
    backgroundColor: APP_MAIN_COLOR,
    color: WHITE_COLOR,
    fontSize: moderateScale(15),
  },
});
