/*
 * Collects a piece of user feedback and sends it to the server. The category, description and
 * picture cards keep their own display state and push each change up through callBack, while the
 * phone card is fully controlled by the screen. The screen holds the values that will be sent,
 * checks them with feedbackProblem on submit, and then posts them. On success the opener is told
 * first, through a function in the route parameters, and the screen closes itself; on failure the
 * form stays open with its input.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { useInFlight } from '../core/inFlight';
import { NavigationBar } from '../core/NavigationBar';
import { NET } from '../core/NET';
import { fit, Size } from '../core/Size';
import { Text, TextInput } from '../core/Text';
import { Toast } from '../core/Toast';
import { UplpadIamge } from '../core/UplpadIamge';
import { KeyboardScrollView } from '../core/widgets/KeyboardScrollView';
import { TextAreaInput } from '../core/widgets/TextAreaInput';
import { useCloseSelf } from '../core/navigation';
import {
  feedbackProblem,
  problemTypesOf,
  type ProblemTypeRecord,
  BUILT_IN_TYPES,
  MAX_PICTURES,
} from './feedbackRules';

export const SUBMITTED = '提交成功';
const CHOSEN = require('../UI/assets/car/yes-choosed.png');
const NORMAL = require('../UI/assets/car/yes-normal.png');
const DEL = require('../UI/assets/mine/delPic.png');
const ADD = require('../UI/assets/mine/selectPic.png');
const SUBMIT = require('../UI/assets/mine/sub.png');

/**
 * The styles constant is declared further down, which works because it is read when the star
 * renders, after the module has finished loading.
 */
const Star = () => <Text style={styles.star}>*</Text>;

function FeedBackBanner() {
  return (
    <View style={styles.card}>
      <Text style={styles.small}>
        您的宝贵意见是我们进步的最大动力！一经采纳将送上<Text style={styles.red}>10-50元</Text>优惠券
      </Text>
    </View>
  );
}

/**
 * The chosen type lives here for the check mark and is also passed up for sending. Rows are keyed
 * and compared by type, so two records with the same type would both look chosen.
 */
function FeedBackTypePicker({ callBack }: { callBack: (type: number) => void }) {
  // The built-in list makes the form usable at once; it stays if the request brings no usable
  // list.
  const [types, setTypes] = useState<ProblemTypeRecord[]>(BUILT_IN_TYPES);
  const [chosen, setChosen] = useState<number | null>(null);
  // The request is sent once per mount. The live flag turns false on unmount, so a late answer no
  // longer touches the state.
  useEffect(() => {
    let live = true;
    NET.getProblemClassification(undefined, (res) => {
      // A falsy result from problemTypesOf means there is nothing to show, and the current list is
      // kept.
      const list = problemTypesOf(res.data);
      if (live && list) setTypes(list);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.card}>
      <Text style={styles.header}>
        <Star />
        问题分类
      </Text>
      {types.map((t) => (
        <Pressable
          key={t.type}
          style={styles.typeRow}
          onPress={() => {
            // Both calls are needed: the first moves the check mark, the second sets the value
            // that submit sends.
            setChosen(t.type);
            callBack(t.type);
          }}
          testID={`feedback-type-${t.type}`}
        >
          <Image source={chosen === t.type ? CHOSEN : NORMAL} style={styles.check} />
          <Text style={styles.label}>{t.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function FeedBackDescInput({ callBack }: { callBack: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <View style={styles.card}>
      <Text style={styles.header}>
        <Star />
        详细描述<Text style={styles.grey}>（1000个汉字内）</Text>
      </Text>
      <TextAreaInput
        testID="feedback-desc"
        minHeight={120}
        placeholder="请输入具体内容"
        maxLength={1000}
        showCount={false}
        value={text}
        onChangeText={(t) => {
          // The filtered text goes to the input and to the screen alike, so what the user sees is
          // what gets sent. Passing the raw text to either one would let them drift apart.
          const kept = Size.repEmoji(t);
          setText(kept);
          callBack(kept);
        }}
      />
    </View>
  );
}

/**
 * Keeps the picture addresses as an array for display and hands them up as a single comma-joined
 * string, the form in which submit sends them.
 */
function FeedBackImagePicker({ callBack }: { callBack: (joined: string) => void }) {
  const [pictures, setPictures] = useState<string[]>([]);
  const uploading = useInFlight();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Adding and deleting both go through here, which keeps the thumbnails and the screen's string
  // in step. ['u1', 'u2'] goes up as 'u1,u2', and removing the last picture sends up an empty
  // string.
  const change = (next: string[]) => {
    setPictures(next);
    callBack(next.join(','));
  };
  // An upload callback outlives the render that started it. This ref is renewed on each render, so
  // the callback sees deletions made meanwhile: with three pictures at the start and one deleted
  // during the upload, the new ones join the remaining two.
  const latest = useRef(pictures);
  latest.current = pictures;

  // The add button is held while an upload runs, so that two picks cannot pass the limit of five together.
  const add = () =>
    uploading.run(() =>
      UplpadIamge.SelectImageUpload(MAX_PICTURES - latest.current.length, (stored) => {
        // The user may leave while pictures are still uploading; the result is then dropped.
        if (!mounted.current) return;
        // The picker is offered just the free places, for example 5 - 3 = 2, and the slice
        // enforces the limit again on the merged list, where the earliest pictures win.
        change([...latest.current, ...stored.map((p) => p.showFileUrl)].slice(0, MAX_PICTURES));
      }),
    );

  // The index is part of the key because the same address may appear twice, and deletion goes by
  // index so that only the tapped copy goes. The add button disappears at the limit and comes back
  // after a deletion.
  return (
    <View style={styles.card}>
      <Text style={styles.header}>
        添加图片&amp;照片<Text style={styles.grey}>（最多5张）</Text>
      </Text>
      <View style={styles.pictures}>
        {pictures.map((uri, i) => (
          <View key={`${i}-${uri}`} style={styles.picture} testID={`feedback-picture-${i}`}>
            <Image source={{ uri }} style={styles.pictureImage} />
            <Pressable
              style={styles.del}
              onPress={() => change(pictures.filter((_, k) => k !== i))}
              testID={`feedback-picture-del-${i}`}
            >
              <Image source={DEL} style={styles.delIcon} />
            </Pressable>
          </View>
        ))}
        {pictures.length < MAX_PICTURES ? (
          <Pressable onPress={add} disabled={uploading.busy} testID="feedback-add-picture">
            <Image source={ADD} style={styles.add} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Holds no state, because the screen prefills the number and needs to own it. The number pad
 * merely suggests digits, as pasted text can hold other characters; the value is passed to
 * feedbackProblem on submit.
 */
function FeedBackPhoneInput({ value, callBack }: { value: string; callBack: (text: string) => void }) {
  return (
    <View style={styles.card}>
      <Text style={styles.header}>
        <Star />
        联系手机
      </Text>
      <TextInput
        testID="feedback-phone"
        style={styles.phone}
        value={value}
        onChangeText={callBack}
        keyboardType="number-pad"
        maxLength={11}
        placeholder="输入手机号码 "
        placeholderTextColor="#B2B2B2"
      />
    </View>
  );
}

/** The feedback form: a category, a description, up to five pictures and a contact number. */
export function FeedBack() {
  const closeSelf = useCloseSelf();
  const route = useRoute<RouteProp<RootStackParamList, 'FeedBack'>>();
  // Null means that no category has been picked yet.
  const [feedbackTypes, setTypes] = useState<number | null>(null);
  const [feedback, setFeedback] = useState('');
  const [feedbackImg, setImg] = useState('');
  // The initializer runs on the first render alone, so the account's number is a starting value
  // and later renders don't overwrite what the user typed.
  const [userMobile, setMobile] = useState(() => String(AppGlobals.USER_DATA_mobileNo ?? ''));
  const sending = useInFlight();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Validation comes first: a returned problem is the message to show, and nothing is sent.
  const submit = () => {
    const problem = feedbackProblem({ feedbackTypes, feedback, userMobile });
    if (problem) {
      Toast.show(problem);
      return;
    }
    // The request runs inside the in-flight guard, the same helper that holds the picture button
    // during an upload.
    sending.run(() =>
      NET.addFeedback(
        [
          ['feedback', feedback],
          ['userMobile', userMobile],
          ['feedbackTypes', feedbackTypes],
          ['feedbackImg', feedbackImg],
        ],
        () => {
          // The parameter is optional, hence the type check. The tip is given before closing and
          // even if this screen is already gone, since it belongs to the opener; closing is
          // limited to a screen that is still mounted.
          const tip = route.params?.callBShowTip;
          if (typeof tip === 'function') tip(SUBMITTED);
          if (mounted.current) closeSelf();
        },
        (res) => Toast.show(String(res.descript ?? '')),
      ),
    );
  };

  return (
    <View style={styles.page} testID="screen-FeedBack">
      <NavigationBar title="意见反馈" hasSeperatorLine={false} />
      <KeyboardScrollView contentContainerStyle={styles.column} testID="feedback-scroll">
        <FeedBackBanner />
        <FeedBackTypePicker callBack={setTypes} />
        <FeedBackDescInput callBack={setFeedback} />
        <FeedBackImagePicker callBack={setImg} />
        <FeedBackPhoneInput value={userMobile} callBack={setMobile} />
        <Pressable onPress={submit} style={styles.submit} testID="feedback-submit">
          <Image source={SUBMIT} style={styles.submitImage} />
        </Pressable>
      </KeyboardScrollView>
    </View>
  );
}

/**
 * The delete icon sticks out 6 points past the picture's corner; the 10-point margin between
 * pictures and the 8 points under the header leave room for it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  column: { padding: 12, paddingBottom: 40 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginBottom: 10 },
  small: { fontSize: Size.num(12), color: '#666666', lineHeight: 18 },
  red: { color: '#F23030' },
  star: { color: '#F23030' },
  header: { fontSize: Size.num(14), color: '#333333', marginBottom: 8 },
  grey: { fontSize: Size.num(11), color: '#999999' },
  typeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  check: { width: 18, height: 18, marginRight: 8 },
  label: { fontSize: Size.num(13), color: '#333333' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  picture: { width: 75, height: 75, marginRight: 10, marginBottom: 10 },
  pictureImage: { width: 75, height: 75, borderRadius: 4 },
  del: { position: 'absolute', top: -6, right: -6 },
  delIcon: { width: 18, height: 18 },
  add: { width: 80, height: 80 },
  phone: { height: 40, fontSize: Size.num(14), color: '#333333' },
  submit: { alignSelf: 'center', marginTop: 10 },
  submitImage: { width: fit(230), height: fit(36) },
});
