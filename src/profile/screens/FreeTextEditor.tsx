import { useFormik } from 'formik';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { Description } from '@/components/Description';
import { DialogBoxWithBtn } from '@/components/Dialogs';
import { ScreenContainer } from '@/components/frames/ScreenContainer';
import { WithLoadingBackground } from '@/components/LoadingOverlays';
import { OfflineBanner } from '@/components/networkInfo';
import { networkError } from '@/core/messages';
import type { BackNavigator } from '@/core/routes';
import { error as errorToast } from '@/core/toast';

/** What the editor and its save need of the screen's navigation. */
export type EditorNavigation = BackNavigator;

export interface FreeTextEditorProps {
  /** The text the editor opens with. */
  initialText: string;
  headerTitle?: string;
  caption: string;
  maxLength: number;
  /** Top margin of the field: at opening, while the keyboard shows, after it hides. */
  margins: { initial: string; keyboardShown: string; keyboardHidden: string };
  /** What the screen shows above the field. */
  intro: React.ReactNode;
  isConnected: boolean;
  busy: boolean;
  navigation: EditorNavigation;
  /** Called on every save attempt with the trimmed text, before the connectivity check. */
  onSaveAttempt: (text: string) => void;
  /** Raises the busy flag and sends the trimmed text. */
  save: (text: string) => void;
  /** Called whenever the screen is left without saving. */
  onLeave?: () => void;
}

const schema = yup.object({ text: yup.string().trim() });

/**
 * One free text edited on its own screen: "Save" in the header, and on the back arrow the
 * unsaved-changes dialog once the text differs from what it opened with.
 */
export function FreeTextEditor({
  initialText,
  headerTitle,
  caption,
  maxLength,
  margins,
  intro,
  isConnected,
  busy,
  navigation,
  onSaveAttempt,
  save,
  onLeave,
}: FreeTextEditorProps) {
  const [showModal, setShowModal] = useState(false);
  const [marginTop, setMarginTop] = useState(margins.initial);
  // True from a save until the screen's busy flag has come and gone.
  const sending = useRef(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setMarginTop(margins.keyboardShown));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setMarginTop(margins.keyboardHidden));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [margins.keyboardShown, margins.keyboardHidden]);

  useEffect(() => {
    if (!busy) sending.current = false;
  }, [busy]);

  const form = useFormik({
    initialValues: { text: initialText ?? '' },
    validationSchema: schema,
    onSubmit: (values) => {
      if (sending.current || busy) return;
      const text = (values.text ?? '').trim();
      onSaveAttempt(text);
      if (!isConnected) {
        errorToast(networkError);
        return;
      }
      sending.current = true;
      save(text);
    },
  });

  const leave = () => {
    onLeave?.();
    navigation.goBack();
  };

  const navigateToProfile = () => {
    if (!form.dirty || sending.current || busy) leave();
    else setShowModal(true);
  };

  const onYes = () => {
    setShowModal(false);
    void form.submitForm();
  };

  const onNo = () => {
    setShowModal(false);
    leave();
  };

  return (
    <WithLoadingBackground
      visible={busy}
      render={() => (
        <ScreenContainer
          wantHeader
          headerTitle={headerTitle}
          saveButton
          rightOnPress={() => void form.submitForm()}
          backOnPress={navigateToProfile}
        >
          {!isConnected ? <OfflineBanner /> : null}
          {intro}
          <View style={[styles.field, { marginTop: marginTop as `${number}%` }]}>
            <Description
              title={caption}
              value={form.values.text}
              onChangeText={(text) => void form.setFieldValue('text', text)}
              maxLength={maxLength}
              multiline
            />
          </View>
          <DialogBoxWithBtn
            showModal={showModal}
            hideModal={() => setShowModal(false)}
            onYes={onYes}
            onNo={onNo}
            values={form.values}
          />
        </ScreenContainer>
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: { width: '100%' },
});
