import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { textList } from '@/i18n';
import { openUrl } from '@/platform/linking';
import { useAuthStore } from '@/services/authStore';
import type { ScreenProps } from '@/services/navigation';
import { ensureOnboarded } from '@/services/onboarding';
import { KeyboardAvoider, theme, useToast, type TextFieldInput } from '@/ui';

import { Lightbox } from '../components/Lightbox';

import { ChatBlockReportSheet } from './components/ChatBlockReportSheet';
import { BlockedBar, Composer } from './components/Composer';
import { ContactRequestSheet } from './components/ContactRequestSheet';
import { MessageList } from './components/MessageList';
import { AttachmentSheet, ContactSuggestionBar, ReviewNudge } from './components/RoomBars';
import { RoomHeaderTitle, RoomOptionsButton } from './components/RoomHeader';
import { EmptyRoom, RoomLoading } from './components/RoomPlaceholders';
import { isWebAddress, responseHours, STARTER_KEYS, starterGroup } from './rendering';
import type { RoomStore } from './roomStore';
import type { ChatMessage } from './types';
import { useChatRoom } from './useChatRoom';

type Props = ScreenProps<'ChatRoom'>;

/** One conversation: its history, live messages and typing, and everything the user can send. */
export function ChatRoomScreen({ navigation, route }: Props) {
  const params = route.params;
  const { counterpartName, counterpartUserId, counterpartAvatarUrl } = params;
  const { i18n } = useTranslation('common');
  const { show } = useToast();
  const toastError = useCallback((message: string) => show({ kind: 'error', message }), [show]);
  const room = useChatRoom(params, toastError);
  const hours = responseHours(params.avgResponseHours);
  const inputRef = useRef<TextFieldInput>(null);
  const [photoUrl, setPhotoUrl] = useState<string | null>(null);

  useEffect(() => {
    ensureOnboarded(navigation);
  }, [navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <RoomHeaderTitle name={counterpartName} avatarUrl={counterpartAvatarUrl} hours={hours} />
      ),
      // Without the counterpart's id there is nobody to report or block: no options to offer.
      headerRight: counterpartUserId
        ? () => <RoomOptionsButton onPress={() => room.getState().showOptions(true)} />
        : undefined,
    });
  }, [navigation, room, counterpartName, counterpartAvatarUrl, counterpartUserId, hours, i18n.language]);

  const putInComposer = useCallback(
    (text: string) => {
      room.getState().setComposer(text);
      inputRef.current?.focus();
    },
    [room],
  );

  const sheets = useStore(
    room,
    useShallow((s) => ({ options: s.optionsVisible, attach: s.attachVisible, contact: s.contactVisible })),
  );

  return (
    <SafeAreaView edges={['bottom']} style={styles.frame} testID="chat-room">
      <KeyboardAvoider>
        <MessageArea
          room={room}
          params={params}
          hours={hours}
          onStarter={putInComposer}
          onOpenPhoto={setPhotoUrl}
        />
        <RoomBottom
          room={room}
          hasCounterpart={!!counterpartUserId}
          counterpartName={counterpartName}
          counterpartAvatarUrl={counterpartAvatarUrl}
          inputRef={inputRef}
          onRate={(operatorId, stars) =>
            navigation.navigate('WriteReview', {
              operatorId,
              operatorName: counterpartName,
              initialRating: stars,
            })
          }
        />
      </KeyboardAvoider>
      {counterpartUserId ? (
        <ChatBlockReportSheet
          visible={sheets.options}
          onClose={() => room.getState().showOptions(false)}
          counterpartUserId={counterpartUserId}
          counterpartName={counterpartName}
          conversationId={params.conversationId}
          onBlocked={() => {
            room.getState().setBlocked();
            navigation.goBack();
          }}
        />
      ) : null}
      <AttachmentSheet
        visible={sheets.attach}
        onClose={() => room.getState().showAttach(false)}
        onPhoto={() => void room.getState().pickAndSendPhoto()}
        onContactRequest={() => {
          room.getState().showAttach(false);
          room.getState().showContact(true);
        }}
      />
      <ContactRequestSheet
        visible={sheets.contact}
        onClose={() => room.getState().showContact(false)}
        counterpartName={counterpartName}
        onSubmit={(request) => room.getState().sendContactRequest(request)}
      />
      <Lightbox
        visible={photoUrl !== null}
        items={photoUrl ? [{ id: 'chat-photo', url: photoUrl }] : []}
        initialIndex={0}
        onClose={() => setPhotoUrl(null)}
      />
    </SafeAreaView>
  );
}

function MessageArea({
  room,
  params,
  hours,
  onStarter,
  onOpenPhoto,
}: {
  room: RoomStore;
  params: Props['route']['params'];
  hours: number | null;
  onStarter: (text: string) => void;
  onOpenPhoto: (url: string) => void;
}) {
  const { t, i18n } = useTranslation('common');
  const { show } = useToast();
  const ownUserId = useAuthStore((s) => (s.user ? String(s.user.id) : null));
  const state = useStore(
    room,
    useShallow((s) => ({
      messages: s.messages,
      firstLoadFailed: s.firstLoadFailed,
      nextCursor: s.nextCursor,
      loadingEarlier: s.loadingEarlier,
      lastReadId: s.lastReadId,
      firstSentId: s.firstSentId,
      firstIncomingId: s.firstIncomingId,
      counterpartTyping: s.counterpartTyping,
      pendingPhotoUri: s.pendingPhotoUri,
      scrollPaused: s.scrollPaused,
    })),
  );
  const actions = room.getState();
  const name = params.counterpartName;
  const starters = useMemo(
    () => textList(t, STARTER_KEYS[starterGroup(params.operatorCategory)]),
    [t, params.operatorCategory],
  );
  const firstSentNote =
    hours === null ? t('chat.firstSentNoHours', { name }) : t('chat.firstSent', { name, hours });
  const onRetry = useCallback((entry: ChatMessage) => room.getState().retry(entry.id), [room]);
  const onOpenPdf = useCallback(
    (url: string) => {
      const failed = () => show({ kind: 'error', message: t('chat.message.openFailed') });
      // A message's address is opened only as a web page, never as another scheme (a script, an app).
      if (!isWebAddress(url)) return failed();
      openUrl(url).catch(failed);
    },
    [show, t],
  );

  if (state.messages === null) {
    return <RoomLoading failed={state.firstLoadFailed} onRetry={() => void actions.loadFirstPage()} />;
  }
  if (state.messages.length === 0) return <EmptyRoom starters={starters} onStarter={onStarter} />;
  return (
    <MessageList
      messages={state.messages}
      ownUserId={ownUserId}
      lastReadId={state.lastReadId}
      firstSentId={state.firstSentId}
      firstSentNote={firstSentNote}
      firstIncomingId={state.firstIncomingId}
      isKnown={actions.isKnown}
      scrollPaused={state.scrollPaused}
      hasEarlier={state.nextCursor !== null}
      loadingEarlier={state.loadingEarlier}
      counterpartTyping={state.counterpartTyping}
      counterpartName={name}
      pendingPhotoUri={state.pendingPhotoUri}
      language={i18n.language}
      onLoadEarlier={() => void actions.loadEarlier()}
      onRetry={onRetry}
      onOpenPhoto={onOpenPhoto}
      onOpenPdf={onOpenPdf}
      onQuickReply={onStarter}
      onCancelPhoto={actions.cancelPhotoUpload}
    />
  );
}

function RoomBottom({
  room,
  hasCounterpart,
  counterpartName,
  counterpartAvatarUrl,
  inputRef,
  onRate,
}: {
  room: RoomStore;
  hasCounterpart: boolean;
  counterpartName: string;
  counterpartAvatarUrl: string | null | undefined;
  inputRef: RefObject<TextFieldInput | null>;
  onRate: (operatorId: string, stars: number) => void;
}) {
  const s = useStore(
    room,
    useShallow((state) => ({
      empty: state.messages !== null && state.messages.length === 0,
      blocked: state.blocked,
      composer: state.composer,
      photoInFlight: state.photoInFlight,
      nudgeTarget: state.nudgeTarget,
      nudgeHidden: state.nudgeDismissed || state.nudgeSnoozed,
      suggestionDismissed: state.suggestionDismissed,
    })),
  );
  const actions = room.getState();
  return (
    <View>
      {s.nudgeTarget && !s.nudgeHidden ? (
        <ReviewNudge
          name={counterpartName}
          avatarUrl={counterpartAvatarUrl}
          onRate={(stars) => onRate(s.nudgeTarget!, stars)}
          onDismiss={actions.dismissNudge}
        />
      ) : null}
      {s.empty && hasCounterpart && !s.suggestionDismissed && !s.blocked ? (
        <ContactSuggestionBar
          onOpen={() => actions.showContact(true)}
          onDismiss={actions.dismissSuggestion}
        />
      ) : null}
      {s.blocked ? (
        <BlockedBar />
      ) : (
        <Composer
          value={s.composer}
          photoInFlight={s.photoInFlight}
          onChangeText={actions.onChangeInput}
          onBlur={actions.emitTypingStop}
          onSend={actions.send}
          onAttach={() => actions.showAttach(true)}
          onPhoto={() => void actions.pickAndSendPhoto()}
          inputRef={inputRef}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: theme.colors.surface },
});
