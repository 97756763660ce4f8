import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { Observable } from '@platform/subjects';

import { lazyView } from '@platform/loading';
import { h, w } from '@platform/screen';
import { StrRes } from '../../res/strings';
import { Styles, withOpacity } from '../../res/styles';
import { AppIcon } from '../icons';
import { type FocusHandle, useControllerText } from '../text_controller';
import { ChatDisableInputBox } from './chat_disable_input_box';
import type { ChatTextController } from './chat_text_controller';
import { ChatTextField } from './chat_text_field';
import { ComposerSubView } from './composer_sub_view';
import { actionButtonEvent, type ComposerEvent, composerReducer, type ComposerState, initialComposerState } from './composer_state';
import { deleteBackward, deleteWordBackward, insertAtSelection } from './text_editing';

// The emoji keyboard and its emoji data load when the panel is first opened.
const ChatEmojiPanel = lazyView(() => import('./chat_emoji_panel').then((m) => m.ChatEmojiPanel));

export interface ChatInputBoxProps {
  fieldFocus: FocusHandle;
  controller: ChatTextController;
  /** False while the chat has a send-blocked hint. */
  enabled: boolean;
  /** True when the user may no longer write in the group: only the grey bar is shown. */
  isInvalidGroup: boolean;
  /** Shown in the empty field instead of the placeholder. */
  hintText?: string;
  /** The tool panel, a `ChatToolBox`. */
  toolbox: ReactNode;
  /** The hold-to-talk bar shown in voice mode. */
  voiceRecordBar: ReactNode;
  /** Every event closes the panels and voice mode. */
  closePanelsSubject: Observable<boolean>;
  quoteText?: string;
  onClearQuote: () => void;
  /** Receives the trimmed text; the chat page clears the field after sending. */
  onSend: (text: string) => void;
  directionalText?: ReactNode;
  onClearDirectional: () => void;
}

const blue = Styles.c_0089FF;
const panelSlide = 100;
const panelMs = 200;

/** One event, with whether the composer was enabled when it happened. */
interface ComposerAction {
  event: ComposerEvent;
  enabled: boolean;
}

function reduce(state: ComposerState, { event, enabled }: ComposerAction): ComposerState {
  return composerReducer(state, event, enabled).state;
}

/** The chat's composer: quote bar, tool button, field or voice bar, action button, panels. */
export function ChatInputBox(props: ChatInputBoxProps) {
  if (props.isInvalidGroup) return <ChatDisableInputBox />;
  return <ActiveInputBox {...props} />;
}

function ActiveInputBox(props: ChatInputBoxProps) {
  const { fieldFocus, controller, enabled, hintText, toolbox, voiceRecordBar, closePanelsSubject } = props;
  const text = useControllerText(controller);
  const [state, dispatchState] = useReducer(
    reduce,
    composerReducer(initialComposerState, { type: 'textChanged', text: controller.text }, true).state,
  );
  const [focused, setFocused] = useState(false);
  const latest = useRef({ state, enabled });
  useLayoutEffect(() => {
    latest.current = { state, enabled };
  });

  /** Applies an event and the focus change it asks for. */
  const dispatch = useCallback(
    (event: ComposerEvent) => {
      const { enabled: now } = latest.current;
      const step = composerReducer(latest.current.state, event, now);
      latest.current = { ...latest.current, state: step.state };
      dispatchState({ event, enabled: now });
      if (step.focus === 'focus') fieldFocus.focus();
      if (step.focus === 'unfocus') fieldFocus.unfocus();
    },
    [fieldFocus],
  );

  useEffect(() => {
    const sub = closePanelsSubject.subscribe(() => dispatch({ type: 'closePanels' }));
    return () => sub.unsubscribe();
  }, [closePanelsSubject, dispatch]);

  useEffect(() => {
    dispatch({ type: 'textChanged', text });
  }, [text, dispatch]);

  // A blocked chat keeps no typed text.
  useEffect(() => {
    if (!enabled && controller.text !== '') controller.clear();
  });

  const send = () => {
    if (!enabled) return;
    const trimmed = controller.text.trim();
    if (trimmed === '') return;
    const step = composerReducer(latest.current.state, { type: 'sent' }, true);
    latest.current = { ...latest.current, state: step.state };
    props.onSend(trimmed);
    // The composer's own change after a send is drawn after the send has gone out: drawn at the
    // tap's urgency, it would run before the message is written to the server.
    startTransition(() => {
      dispatchState({ event: { type: 'sent' }, enabled: true });
      fieldFocus.focus();
    });
  };

  const edits = useMemo(
    () => ({
      emoji: (emoji: string) => controller.setValue(insertAtSelection(controller.value, emoji)),
      backspace: () => controller.setValue(deleteBackward(controller.value)),
      backspaceWord: () => controller.setValue(deleteWordBackward(controller.value)),
    }),
    [controller],
  );

  const onAction = () => (actionButtonEvent(state) === 'send' ? send() : dispatch({ type: 'toggleVoiceMode' }));
  const showQuote = !!props.quoteText && props.quoteText.trim() !== '';
  const panelOpen = state.toolboxOpen || state.emojiOpen;

  return (
    <View style={styles.composer} testID="composer">
      {showQuote && (
        <ComposerSubView testID="composer-quote" title={StrRes.menuReply} content={props.quoteText} onTap={props.onClearQuote} />
      )}
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="tools"
          style={styles.toolButton}
          onPress={() => dispatch({ type: 'toggleToolbox' })}
        >
          <AppIcon name="plus" size={w(22)} color={Styles.c_0C1C33} />
        </Pressable>
        <View style={styles.middle}>
          {state.voiceMode ? (
            voiceRecordBar
          ) : (
            <View style={[styles.fieldBox, focused ? styles.fieldFocused : styles.fieldIdle]}>
              <ChatTextField
                fieldFocus={fieldFocus}
                controller={controller}
                hintText={hintText ?? StrRes.chatInputPlaceholder}
                enabled={enabled}
                textAlign={enabled ? 'left' : 'center'}
                onFocusChange={(gained) => {
                  setFocused(gained);
                  if (gained) dispatch({ type: 'fieldFocused' });
                }}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={state.emojiOpen ? 'keyboard' : 'emoji'}
                style={styles.emojiButton}
                onPress={() => dispatch({ type: 'toggleEmoji' })}
              >
                <AppIcon name={state.emojiOpen ? 'keyboard' : 'smile'} size={w(22)} color={Styles.c_8E9AB0} />
              </Pressable>
            </View>
          )}
        </View>
        <ActionButton canSend={state.canSend} voiceMode={state.voiceMode} onPress={onAction} />
      </View>
      {props.directionalText !== undefined && props.directionalText !== null && (
        <ComposerSubView testID="composer-directional" richText={props.directionalText} onTap={props.onClearDirectional} />
      )}
      {panelOpen && (
        <SlideInPanel key={state.emojiOpen ? 'emoji' : 'toolbox'}>
          {state.emojiOpen ? (
            <ChatEmojiPanel onEmoji={edits.emoji} onBackspace={edits.backspace} onBackspaceWord={edits.backspaceWord} />
          ) : (
            toolbox
          )}
        </SlideInPanel>
      )}
    </View>
  );
}

/**
 * In the browser a press moves the focus to what is pressed: the field would lose it on every send
 * and take it back after (two typing states, and the composer drawn twice before the message
 * goes). Pressing the send button keeps it in the field, as on the phone.
 */
const keepsFieldFocus: object =
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};

function ActionButton({ canSend, voiceMode, onPress }: { canSend: boolean; voiceMode: boolean; onPress: () => void }) {
  const [fade] = useState(() => new Animated.Value(canSend ? 1 : 0));
  useEffect(() => {
    Animated.timing(fade, { toValue: canSend ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [canSend, fade]);
  const label = canSend ? 'send' : voiceMode ? 'keyboard input' : 'voice input';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.actionTouch}
      {...(canSend ? keepsFieldFocus : {})}
    >
      <View style={[styles.action, canSend && styles.actionGlow]}>
        <LinearGradient colors={['#F1F5F9', '#E2E8F0']} style={StyleSheet.absoluteFill} />
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
          <LinearGradient colors={['#3B82F6', blue]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        </Animated.View>
        {canSend ? (
          <AppIcon name="send" size={w(18)} color="#FFFFFF" />
        ) : (
          <AppIcon name={voiceMode ? 'keyboard' : 'microphone'} size={w(22)} color={Styles.c_8E9AB0} />
        )}
      </View>
    </Pressable>
  );
}

/** The panel area: fades in while sliding up 100 px over 200 ms each time it is shown. */
function SlideInPanel({ children }: { children: ReactNode }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: panelMs, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
  }, [shown]);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [panelSlide, 0] });
  return <Animated.View style={{ opacity: shown, transform: [{ translateY }] }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  composer: { backgroundColor: Styles.c_F8F9FA, paddingTop: h(8) },
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: w(8), paddingBottom: h(8), gap: w(8) },
  toolButton: {
    width: w(36),
    height: w(36),
    borderRadius: w(18),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#E2E8F0',
  },
  middle: { flex: 1, justifyContent: 'center' },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: w(18),
    paddingLeft: w(14),
    paddingRight: w(6),
    minHeight: w(36),
  },
  fieldFocused: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1.2,
    borderColor: blue,
    shadowColor: blue,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  fieldIdle: { backgroundColor: '#F1F5F9', borderWidth: 1.2, borderColor: withOpacity(blue, 0.2) },
  emojiButton: { height: w(36), width: w(32), alignItems: 'center', justifyContent: 'center' },
  actionTouch: { borderRadius: w(18) },
  action: {
    width: w(36),
    height: w(36),
    borderRadius: w(18),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionGlow: { shadowColor: blue, shadowOpacity: 0.45, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
});
