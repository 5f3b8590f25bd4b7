/*
 * Shows one recipe on a scrolling page, with its favourite, cart and share actions in bars
 * floating above it. The recipe id and title come from the route; the record asked for on mount
 * fills the picture, ingredient, goods and step blocks and sets the favourite flag. Two empty
 * marker views in the content supply the offsets that link scroll position and section bar both
 * ways: scrolling picks the highlighted entry, and pressing an entry scrolls to its target. Those
 * offsets and the bar's height live in a ref, so measuring them redraws nothing.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Events, RELOAD_COLECTION } from '../core/events';
import { AppGlobals } from '../core/globals';
import { open, push, type AnyNavigation } from '../core/navigation';
import { NET } from '../core/NET';
import type { Id } from '../core/records';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { Toast } from '../core/Toast';
import { ShareSheet } from '../core/widgets/ShareSheet';
import { MethodFoodList, MethodHeaderView, MethodStepList } from './MethodBlocks';
import { BOTTOM_BAR_HEIGHT, MethodBottomBar, MethodTitleBar, type SectionBarHandle } from './MethodBars';
import { productPictures } from './pictures';
import { ProductImageSwiper } from './ProductImageSwiper';
import {
  readMethodParams,
  recipePictures,
  recipeSharePath,
  sectionBarShown,
  sectionOf,
  sectionTarget,
  type RecipeAnchors,
  type Section,
} from './recipeRules';
import { RecommendView } from './RecommendView';
import { CollectionType, readRecipe, type RecipeRecord } from './types';

const LOGIN_DONE = '登录成功';
/**
 * Milliseconds between storing the recipe and measuring the markers, which gives the new blocks
 * time to be laid out first.
 */
const MEASURE_AFTER = 500;

/**
 * Narrows the server's flag to 0 or 1: a missing flag or any value other than the number 1 counts
 * as not a favourite.
 */
const favouriteOf = (r: RecipeRecord) => (r.haveFavorite === 1 ? 1 : 0);

/** One recipe: pictures, ingredients, the goods to buy for it and the steps, under floating bars. */
export function Method() {
  const route = useRoute();
  const navigation = useNavigation() as unknown as AnyNavigation;
  // The lazy initialiser reads the route once, so the id and title stay fixed for the life of this
  // screen; the loading effect with its empty dependency list relies on that.
  const [{ recipesId, title }] = useState(() => readMethodParams(route.params));

  const [recipe, setRecipe] = useState<RecipeRecord | null>(null);
  const [haveFavorite, setHaveFavorite] = useState(0);
  const [shareShown, setShareShown] = useState(false);
  /** The favourite as the latest answer left it, also between an answer and the redraw. */
  const favourite = useRef(0);
  /** Counts the toggles sent: a favourite flag asked for before a toggle must not undo it. */
  const toggles = useRef(0);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode can run the cleanup and
    // then this effect a second time on the same refs.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // The ref is written first and even after unmounting, since the next toggle answer computes from
  // it; the state, which just drives the drawing, is left alone once the page is gone.
  const setFavourite = (value: number) => {
    favourite.current = value;
    if (mounted.current) setHaveFavorite(value);
  };

  // Anchors ----------------------------------------------------------------------------------------------
  const anchors = useRef<RecipeAnchors>({ secShow: 0, thirShow: 0, headerH: 0 });
  // Root that the marker offsets are measured against. It scrolls with the content, so a marker's
  // y in it can be compared with the scroll offset.
  const content = useRef<View>(null);
  const secMarker = useRef<View>(null);
  const thirMarker = useRef<View>(null);
  const measureAnchors = useCallback(() => {
    const root = content.current;
    if (!root) return;
    const measure = (marker: View | null, key: 'secShow' | 'thirShow') =>
      marker?.measureLayout?.(
        root,
        (_x, y) => {
          // A y of 0 is not accepted as a marker's place; a second measurement then supplies its
          // position on the page instead.
          if (y !== 0) anchors.current[key] = y;
          else marker.measure?.((_a, _b, _w, _h, _px, pageY) => (anchors.current[key] = pageY));
        },
        () => undefined,
      );
    measure(secMarker.current, 'secShow');
    measure(thirMarker.current, 'thirShow');
  }, []);

  // Loading ------------------------------------------------------------------------------------------------
  const ask = (id: Id, take: (r: RecipeRecord) => void) =>
    NET.getRecipesDetail([['recipesId', id]], (res) => {
      // An answer that holds no readable recipe, or that arrives after unmounting, ends here, so
      // the take callbacks may set state without checking again.
      const r = readRecipe(res.data);
      if (r && mounted.current) take(r);
    });

  useEffect(() => {
    // Without an id nothing is requested: recipe stays null, the content holds just the two
    // markers, and onFavourite returns early.
    if (recipesId === null) return;
    void ask(recipesId, (r) => {
      setRecipe(r);
      // No toggle count is compared here, unlike after a login, because onFavourite sends nothing
      // until this first recipe has been stored.
      setFavourite(favouriteOf(r));
      // The timer is kept in the set so that unmounting can cancel it, and takes itself out when
      // it fires.
      const t = setTimeout(() => {
        timers.current.delete(t);
        measureAnchors();
      }, MEASURE_AFTER);
      timers.current.add(t);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Favourite ----------------------------------------------------------------------------------------------
  const onFavourite = () => {
    // Until the recipe is here its favourite state is unknown, and a toggle could undo a favourite.
    if (!recipe || recipesId === null) return;
    if (!AppGlobals.USER_DATA_isLogin) {
      open(navigation, 'MSMLogin', {
        callback: () => {
          Toast.show(LOGIN_DONE);
          if (!mounted.current) return;
          // The flag held is the logged-out answer: the user's own comes with the recipe asked again.
          const sent = toggles.current;
          // Just the favourite flag is taken from this second answer; the recipe on screen stays
          // as first loaded. If the count was 0 when this was sent and the user taps the heart
          // before the answer, the count is 1 and the answer is dropped.
          void ask(recipesId, (r) => {
            if (toggles.current === sent) setFavourite(favouriteOf(r));
          });
        },
      });
      // The tap that led to the login is not repeated afterwards; the user has to press the heart
      // again.
      return;
    }
    // Counted before the request leaves, so a recipe answer that lands while the toggle is still
    // under way is already recognised as outdated.
    toggles.current += 1;
    void NET.addCollection(
      [
        ['productId', recipesId],
        ['collectionType', CollectionType.RECIPE],
      ],
      () => {
        // Worked out when the answer arrives, from the ref and not from the state captured at the
        // tap. Two quick taps starting at 0 give 1 and then 0; with the captured state both
        // answers would compute 1.
        const next = favourite.current === 1 ? 0 : 1;
        Toast.show(next === 1 ? '收藏成功' : '已取消收藏');
        // Emitted without a mounted check, so listeners hear of the change even if the user has
        // left the page meanwhile.
        Events.emit(RELOAD_COLECTION, true);
        setFavourite(next);
      },
    );
  };

  // Scrolling ----------------------------------------------------------------------------------------------
  const scrollY = useRef(new Animated.Value(0)).current;
  const bars = useRef<SectionBarHandle>(null);
  const scroller = useRef<ScrollView>(null);
  // Created once and kept, so the handler stays the same across redraws. Its listener belongs to
  // the first render and therefore reads everything that changes through refs.
  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
      listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const y = e.nativeEvent.contentOffset.y;
        const o = anchors.current;
        // Runs on every scroll event, but goes through the handle, so this page is not redrawn;
        // the title bar itself discards repeated values. The window width is read afresh, so a
        // changed window size counts from the next event.
        bars.current?.set(
          sectionBarShown(y, Dimensions.get('window').width, o.headerH, fit(1)),
          sectionOf(y, o, fit(1)),
        );
      },
    }),
  ).current;
  // Highlights at once, then scrolls. The animated scroll fires scroll events too, so the listener
  // goes on setting the entry from the moving offset on the way.
  const onSection = useCallback((s: Section) => {
    bars.current?.highlight(s);
    scroller.current?.scrollTo({
      y: sectionTarget(s, Dimensions.get('window').width, anchors.current, fit(1)),
      animated: true,
    });
  }, []);
  // Until the title bar reports its first layout, headerH is 0. This callback and the ones below
  // keep their identity, which lets the memoised title bar skip redraws caused by the favourite or
  // share state.
  const onHeight = useCallback((h: number) => {
    anchors.current.headerH = h;
  }, []);
  const onShare = useCallback(() => setShareShown(true), []);

  const toast = useCallback((text: string) => Toast.show(text), []);
  const toDetail = useCallback(
    (id: Id) => push(navigation, 'ProductDetailVC', { productId: id }),
    [navigation],
  );
  const toLogin = useCallback(
    () => open(navigation, 'MSMLogin', { callback: () => Toast.show(LOGIN_DONE) }),
    [navigation],
  );

  // Worked out while the recipe is still null as well; the first picture doubles as the share
  // image, with an empty string when there is none.
  const pictures = recipePictures(recipe);
  // Both markers are direct children of the content view, so layout.y is already an offset within
  // it. onLayout fires again when blocks above a marker change height, for instance when the
  // recipe comes in, which keeps the anchor current.
  const marker = (key: 'secShow' | 'thirShow') => (e: LayoutChangeEvent) => {
    anchors.current[key] = e.nativeEvent.layout.y;
  };

  // The order inside the content matters: each marker stands directly before the blocks its
  // section begins with. Both are rendered even without a recipe, so their refs exist when
  // measuring starts.
  return (
    <View style={styles.page} testID="screen-Method">
      <Animated.ScrollView
        ref={scroller}
        style={styles.scroll}
        testID="method-scroll"
        scrollEventThrottle={1}
        onScroll={onScroll}
      >
        <View ref={content}>
          {recipe ? (
            <>
              <ProductImageSwiper picUrls={pictures} accessibilityLabel="菜谱图片" />
              <MethodHeaderView data={recipe} />
              <MethodFoodList data={recipe} />
            </>
          ) : null}
          <View ref={secMarker} onLayout={marker('secShow')} testID="method-marker-goods" />
          {recipe && Array.isArray(recipe.recommendList) ? (
            <RecommendView
              key={`recommend-${String(recipe.recipesId)}`}
              title="推荐食材"
              recommendList={recipe.recommendList}
              isShowAddCar
              callBackAddSu={toast}
              callBack2Detail={toDetail}
              callBack2Login={toLogin}
            />
          ) : null}
          {recipe && Array.isArray(recipe.optionalList) ? (
            <RecommendView
              key={`optional-${String(recipe.recipesId)}`}
              title="其他可选食材"
              recommendList={recipe.optionalList}
              callBackAddSu={toast}
              callBack2Detail={toDetail}
              callBack2Login={toLogin}
            />
          ) : null}
          <View ref={thirMarker} onLayout={marker('thirShow')} testID="method-marker-steps" />
          {recipe ? <MethodStepList data={recipe} /> : null}
          {recipe ? (
            <View style={styles.footer} testID="method-footer">
              {AppGlobals.USER_DATA_isExpress !== 1 ? (
                <>
                  <Image source={productPictures.fast} style={styles.footerIcon} />
                  <Text style={styles.footerText}>马上下单，30分钟急速达</Text>
                </>
              ) : null}
            </View>
          ) : null}
        </View>
      </Animated.ScrollView>
      <MethodBottomBar
        haveFavorite={haveFavorite}
        onFavourite={onFavourite}
        onCart={() => open(navigation, 'CarVCF')}
        onTop={() => scroller.current?.scrollTo({ y: 0, animated: true })}
      />
      <MethodTitleBar
        title={title}
        scrollY={scrollY}
        onShare={onShare}
        onSection={onSection}
        onHeight={onHeight}
        handle={bars}
      />
      <ShareSheet
        visible={shareShown}
        showShare
        noPost
        productId={recipesId}
        productName={title}
        ImageMax={pictures[0] ?? ''}
        path={recipeSharePath(recipesId ?? '', AppGlobals.USER_DATA_uid)}
        callBack={() => setShareShown(false)}
        callBack2Cancel={() => undefined}
        callBackShowTim={(text, duration) => Toast.show(text, duration)}
      />
    </View>
  );
}

/**
 * The footer is as tall as the floating bottom bar, so the last step can be scrolled clear of it.
 * It keeps that height when the express line inside is left out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  scroll: { flex: 1 },
  footer: { height: BOTTOM_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  footerIcon: { width: 20, height: 20 },
  footerText: { marginTop: 4, fontSize: Size.num(12), color: '#999999' },
});
