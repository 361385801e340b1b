import { createStore, type StoreApi } from 'zustand/vanilla';

import { i18n } from '@/i18n';
import { impactLight, notifySuccess } from '@/platform/haptics';
import { pickImage, requestLibraryPermission } from '@/platform/imagePicker';
import { getItem, setItem } from '@/platform/secureStorage';
import { ApiHttpError, errorText } from '@/services/apiError';
import { useAuthStore } from '@/services/authStore';
import { isRecord, text } from '@/services/records';
import { uploadToS3 } from '@/services/uploads';

import {
  chatMessageOf,
  fetchBlockedUserIds,
  fetchMessages,
  postContactRequest,
  postPhotoMessage,
  postTextMessage,
  reserveAttachment,
  sendAckOf,
} from './api';
import { fetchEligibility } from '../reviews/api';
import { getChatSocket, type ChatSocket } from './chatSocket';
import {
  appendMessage,
  findUnseenDelivery,
  markFailed,
  markSending,
  mergeFirstPage,
  prependPage,
  reconcileOwnMessage,
  replaceLocal,
  type MessageList,
} from './messageList';
import { photoContentType } from './rendering';
import type { ChatMessage, ChatRoomParams, ContactRequest, SendAck } from './types';

export const PAGE_SIZE = 50;
/** How many of the newest messages are searched for a message whose acknowledgement did not come. */
export const DELIVERY_CHECK_SIZE = 20;
export const ACK_TIMEOUT_MS = 6000;
export const TYPING_SHOWN_MS = 5000;
export const TYPING_EMIT_EVERY_MS = 400;
export const SCROLL_PAUSE_MS = 400;
/** Entries a conversation needs before the room asks whether the counterpart can be reviewed. */
export const NUDGE_MIN_ENTRIES = 6;
export const NUDGE_SNOOZE_MS = 604_800_000;

export const nudgeStorageKey = (conversationId: string) => `vlm.chat.reviewNudge.${conversationId}`;

export interface RoomState {
  /** Oldest first; null until the first page (or a first entry) is there. */
  messages: MessageList;
  nextCursor: string | null;
  loadingEarlier: boolean;
  firstLoadFailed: boolean;
  composer: string;
  blocked: boolean;
  lastReadId: string | null;
  firstSentId: string | null;
  firstIncomingId: string | null;
  counterpartTyping: boolean;
  /** Operator-profile id the review nudge rates; none until the server says the user may review. */
  nudgeTarget: string | null;
  nudgeDismissed: boolean;
  nudgeSnoozed: boolean;
  suggestionDismissed: boolean;
  photoInFlight: boolean;
  pendingPhotoUri: string | null;
  /** While set, a change of the list does not scroll to its end (an older page was put in front). */
  scrollPaused: boolean;
  optionsVisible: boolean;
  attachVisible: boolean;
  contactVisible: boolean;
}

export interface RoomActions {
  /** Starts the room: block test, first page, snooze read and the socket step. */
  open(): void;
  /** Ends the room: its socket handlers go, typing stops, the conversation is left. */
  close(): void;
  /** The socket step again (the signed-in user changed), and a new eligibility check. */
  userChanged(): void;
  loadFirstPage(): Promise<void>;
  loadEarlier(): Promise<void>;
  onChangeInput(text: string): void;
  /** Puts a text into the composer (a starter, a quick reply) without a typing signal. */
  setComposer(text: string): void;
  emitTypingStop(): void;
  send(): void;
  deliverMessage(localId: string, body: string): Promise<void>;
  retry(localId: string): void;
  appendMessage(message: ChatMessage): void;
  sendContactRequest(request: ContactRequest): Promise<void>;
  dismissNudge(): void;
  dismissSuggestion(): void;
  setBlocked(): void;
  pickAndSendPhoto(): Promise<void>;
  cancelPhotoUpload(): void;
  /** Whether the room has seen this id in a page or a delivery (such entries show without animation). */
  isKnown(id: string): boolean;
  showOptions(visible: boolean): void;
  showAttach(visible: boolean): void;
  showContact(visible: boolean): void;
}

export type RoomStore = StoreApi<RoomState & RoomActions>;

export interface RoomDeps {
  /** An error toast with the default duration. */
  toastError(message: string): void;
}

const INITIAL: RoomState = {
  messages: null,
  nextCursor: null,
  loadingEarlier: false,
  firstLoadFailed: false,
  composer: '',
  blocked: false,
  lastReadId: null,
  firstSentId: null,
  firstIncomingId: null,
  counterpartTyping: false,
  nudgeTarget: null,
  nudgeDismissed: false,
  nudgeSnoozed: true,
  suggestionDismissed: false,
  photoInFlight: false,
  pendingPhotoUri: null,
  scrollPaused: false,
  optionsVisible: false,
  attachVisible: false,
  contactVisible: false,
};

/** The signed-in user's id as text; none without a session. */
function ownUserId(): string | null {
  const { accessToken, user } = useAuthStore.getState();
  return accessToken && user ? String(user.id) : null;
}

const isForbidden = (error: unknown) => error instanceof ApiHttpError && error.code === 'FORBIDDEN';

/** A relayed receipt or typing signal: its conversation and the user it comes from. */
function peerEventOf(
  payload: unknown,
): { conversationId: string; userId: string; messageId?: string } | null {
  if (!isRecord(payload)) return null;
  const conversationId = text(payload.conversationId);
  const userId = payload.userId === undefined || payload.userId === null ? undefined : String(payload.userId);
  if (!conversationId || !userId) return null;
  return { conversationId, userId, messageId: text(payload.messageId) };
}

/** "message:send" with an acknowledgement; none when it does not come in time or carries nothing. */
function emitWithAck(
  socket: ChatSocket,
  payload: { conversationId: string; body: string },
): Promise<SendAck | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ACK_TIMEOUT_MS);
    socket.emit('message:send', payload, (answer) => {
      clearTimeout(timer);
      resolve(sendAckOf(answer));
    });
  });
}

/**
 * One open chat room: its history, the delivery of what the user writes, the live events of
 * the shared chat socket, the photo flow, the review nudge and the blocked state. Made when the
 * room opens and dropped when it closes; nothing of it outlives the room.
 */
export function createRoomStore(params: ChatRoomParams, deps: RoomDeps): RoomStore {
  const conversationId = params.conversationId;
  const counterpartUserId = params.counterpartUserId || null;

  const known = new Set<string>();
  /** Local ids whose own live message took their place, with the server id it carried. */
  const echoedAs = new Map<string, string>();
  let socket: ChatSocket | null = null;
  let detachSocket: (() => void) | null = null;
  let closed = false;
  let localCounter = 0;
  let lastTypingAt = 0;
  let typingTimer: ReturnType<typeof setTimeout> | null = null;
  let scrollTimer: ReturnType<typeof setTimeout> | null = null;
  let sentBefore = false;
  let receivedBefore = false;
  let eligibilitySettled = false;
  let firstPageSeq = 0;
  let photoSend: { cancelled: boolean } | null = null;

  // Read only once the store below exists: every caller runs after this function has returned.
  const get = () => store.getState();
  const set = (partial: Partial<RoomState>) => {
    if (!closed) store.setState(partial);
  };
  const updateList = (change: (list: MessageList) => MessageList) => {
    const before = get().messages;
    const after = change(before);
    if (after === before) return;
    set({ messages: after });
    if ((after?.length ?? 0) !== (before?.length ?? 0)) checkEligibility();
  };
  const holds = (id: string) => !!get().messages?.some((m) => m.id === id);
  const fail = (localId: string, message: string, forbidden: boolean) => {
    if (closed) return;
    updateList((list) => markFailed(list, localId));
    deps.toastError(message);
    if (forbidden) set({ blocked: true });
  };

  function stopTyping() {
    if (typingTimer !== null) clearTimeout(typingTimer);
    typingTimer = null;
    set({ counterpartTyping: false });
  }

  function onMessageNew(payload: unknown) {
    const message = chatMessageOf(payload);
    if (!message || message.conversationId !== conversationId) return;
    if (message.senderId === ownUserId()) {
      let replaced: string | null = null;
      updateList((list) => {
        const result = reconcileOwnMessage(list, message);
        replaced = result.replaced;
        return result.list;
      });
      if (replaced !== null) {
        known.add(message.id);
        echoedAs.set(replaced, message.id);
      }
      return;
    }
    stopTyping();
    if (!receivedBefore) {
      receivedBefore = true;
      set({ firstIncomingId: message.id });
      impactLight();
    }
    updateList((list) => appendMessage(list, message));
    socket?.emit('message:read', { conversationId, messageId: message.id });
  }

  function onPeerRead(payload: unknown) {
    const event = peerEventOf(payload);
    if (!event || event.conversationId !== conversationId || event.userId === ownUserId() || !event.messageId)
      return;
    set({ lastReadId: event.messageId });
  }

  function onPeerTyping(payload: unknown, typing: boolean) {
    const event = peerEventOf(payload);
    if (!event || event.conversationId !== conversationId || event.userId === ownUserId()) return;
    if (!typing) return stopTyping();
    if (typingTimer !== null) clearTimeout(typingTimer);
    set({ counterpartTyping: true });
    typingTimer = setTimeout(() => {
      typingTimer = null;
      set({ counterpartTyping: false });
    }, TYPING_SHOWN_MS);
  }

  function attachSocket() {
    detachSocket?.();
    detachSocket = null;
    const s = getChatSocket();
    socket = s;
    if (!s) return;
    const join = () => s.emit('conversation:join', { conversationId });
    const onTypingStart = (p: unknown) => onPeerTyping(p, true);
    const onTypingStop = (p: unknown) => onPeerTyping(p, false);
    join();
    s.on('connect', join);
    s.on('message:new', onMessageNew);
    s.on('message:read', onPeerRead);
    s.on('typing:start', onTypingStart);
    s.on('typing:stop', onTypingStop);
    detachSocket = () => {
      if (typingTimer !== null) clearTimeout(typingTimer);
      typingTimer = null;
      s.off('connect', join);
      s.off('message:new', onMessageNew);
      s.off('message:read', onPeerRead);
      s.off('typing:start', onTypingStart);
      s.off('typing:stop', onTypingStop);
      s.emit('typing:stop', { conversationId });
      s.emit('conversation:leave', { conversationId });
    };
  }

  function checkEligibility() {
    const userId = ownUserId();
    const length = get().messages?.length ?? 0;
    if (closed || !counterpartUserId || !userId || eligibilitySettled || length < NUDGE_MIN_ENTRIES) return;
    fetchEligibility({ operatorUserId: counterpartUserId }).then(
      (answer) => {
        // An answer to an older question (the list grew, another user) is no answer.
        if (
          closed ||
          eligibilitySettled ||
          (get().messages?.length ?? 0) !== length ||
          ownUserId() !== userId
        )
          return;
        if (answer.ok && answer.operatorId) {
          eligibilitySettled = true;
          set({ nudgeTarget: answer.operatorId });
        } else if (answer.reason === 'review_already_exists' || answer.reason === 'operator_not_found') {
          eligibilitySettled = true;
        }
      },
      () => undefined,
    );
  }

  async function readSnooze() {
    let snoozed = false;
    try {
      const stored = await getItem(nudgeStorageKey(conversationId));
      const at = stored === null || stored.trim() === '' ? NaN : Number(stored);
      snoozed = Number.isFinite(at) && Date.now() - at < NUDGE_SNOOZE_MS;
    } catch {
      snoozed = false;
    }
    set({ nudgeSnoozed: snoozed });
  }

  /** The entry was delivered as `delivered`: it takes the server id in place (or gives way to its echo). */
  function delivered(localId: string, message: { id: string; createdAt: string }) {
    known.add(message.id);
    updateList((list) => replaceLocal(list, localId, message));
    if (!sentBefore) {
      sentBefore = true;
      set({ firstSentId: message.id });
      notifySuccess();
    }
  }

  const actions: RoomActions = {
    open() {
      closed = false;
      if (counterpartUserId) {
        fetchBlockedUserIds().then(
          (ids) => {
            if (ids.includes(counterpartUserId)) set({ blocked: true });
          },
          () => undefined,
        );
      }
      void actions.loadFirstPage();
      void readSnooze();
      attachSocket();
    },

    close() {
      detachSocket?.();
      detachSocket = null;
      if (scrollTimer !== null) clearTimeout(scrollTimer);
      if (photoSend) photoSend.cancelled = true;
      closed = true;
    },

    userChanged() {
      attachSocket();
      checkEligibility();
    },

    async loadFirstPage() {
      const seq = ++firstPageSeq;
      set({ firstLoadFailed: false });
      try {
        const page = await fetchMessages(conversationId, { limit: PAGE_SIZE });
        if (seq !== firstPageSeq) return;
        const me = ownUserId();
        for (const m of page.items) known.add(m.id);
        if (page.items.some((m) => m.senderId === me)) sentBefore = true;
        if (page.items.some((m) => m.senderId !== me)) receivedBefore = true;
        updateList((list) => mergeFirstPage(list, page.items));
        set({ nextCursor: page.nextCursor });
      } catch {
        if (seq === firstPageSeq) set({ firstLoadFailed: true });
      }
    },

    async loadEarlier() {
      const cursor = get().nextCursor;
      if (!cursor || get().loadingEarlier) return;
      set({ loadingEarlier: true, scrollPaused: true });
      try {
        const page = await fetchMessages(conversationId, { limit: PAGE_SIZE, cursor });
        for (const m of page.items) known.add(m.id);
        updateList((list) => prependPage(list, page.items));
        set({ nextCursor: page.nextCursor });
      } catch {
        if (!closed) deps.toastError(i18n.t('chat.loadFailed'));
      } finally {
        set({ loadingEarlier: false });
        if (scrollTimer !== null) clearTimeout(scrollTimer);
        scrollTimer = setTimeout(() => {
          scrollTimer = null;
          set({ scrollPaused: false });
        }, SCROLL_PAUSE_MS);
      }
    },

    onChangeInput(value) {
      set({ composer: value });
      if (!socket?.connected || value === '') return;
      const now = Date.now();
      if (now - lastTypingAt < TYPING_EMIT_EVERY_MS) return;
      lastTypingAt = now;
      socket.emit('typing:start', { conversationId });
    },

    setComposer(value) {
      set({ composer: value });
    },

    emitTypingStop() {
      if (socket?.connected) socket.emit('typing:stop', { conversationId });
    },

    send() {
      const body = get().composer.trim();
      const me = ownUserId();
      if (body === '' || !me || get().blocked) return;
      set({ composer: '' });
      if (socket?.connected) socket.emit('typing:stop', { conversationId });
      localCounter += 1;
      const localId = `tmp-${Date.now()}-${localCounter}`;
      updateList((list) =>
        appendMessage(list, {
          id: localId,
          conversationId,
          senderId: me,
          body,
          createdAt: new Date().toISOString(),
          status: 'sending',
        }),
      );
      void actions.deliverMessage(localId, body);
    },

    async deliverMessage(localId, body) {
      try {
        const s = socket;
        if (!s || !s.connected) {
          const answer = await postTextMessage(conversationId, body);
          if (!closed) delivered(localId, answer);
          return;
        }
        const ack = await emitWithAck(s, { conversationId, body });
        if (closed) return;
        if (ack?.ok && ack.message) return delivered(localId, ack.message);
        if (ack) return fail(localId, ack.error ?? i18n.t('chat.sendFailed'), ack.code === 'FORBIDDEN');
        // No acknowledgement. Its own live message may already have taken the entry's place.
        const echoed = echoedAs.get(localId);
        if (echoed !== undefined) {
          const entry = get().messages?.find((m) => m.id === echoed);
          return delivered(localId, { id: echoed, createdAt: entry?.createdAt ?? new Date().toISOString() });
        }
        let found: ChatMessage | undefined;
        try {
          const latest = await fetchMessages(conversationId, { limit: DELIVERY_CHECK_SIZE });
          const newestFirst = latest.items.slice().reverse();
          // Only a message the room has not seen counts: an older one with the same text is not this one.
          found = findUnseenDelivery(
            newestFirst,
            body,
            ownUserId() ?? '',
            (id) => known.has(id) || holds(id),
          );
        } catch {
          found = undefined;
        }
        if (closed) return;
        if (found) return delivered(localId, found);
        fail(localId, i18n.t('chat.sendFailed'), false);
      } catch (error) {
        fail(localId, errorText(error, i18n.t('chat.sendFailed')), isForbidden(error));
      }
    },

    retry(localId) {
      const entry = get().messages?.find((m) => m.id === localId);
      if (!entry || entry.status !== 'failed') return;
      updateList((list) => markSending(list, localId));
      void actions.deliverMessage(localId, entry.body);
    },

    appendMessage(message) {
      updateList((list) => appendMessage(list, message));
    },

    async sendContactRequest(request) {
      try {
        const message = await postContactRequest(conversationId, request);
        updateList((list) => appendMessage(list, message));
        set({ contactVisible: false, suggestionDismissed: true });
      } catch (error) {
        if (!closed) deps.toastError(errorText(error, i18n.t('chat.sendFailed')));
        if (isForbidden(error)) set({ blocked: true });
        throw error;
      }
    },

    dismissNudge() {
      set({ nudgeDismissed: true });
      setItem(nudgeStorageKey(conversationId), String(Date.now())).catch(() => undefined);
    },

    dismissSuggestion() {
      set({ suggestionDismissed: true });
    },

    setBlocked() {
      set({ blocked: true });
    },

    async pickAndSendPhoto() {
      set({ attachVisible: false });
      if (get().photoInFlight) return;
      const own = { cancelled: false };
      photoSend = own;
      if (!(await requestLibraryPermission())) {
        if (!own.cancelled) deps.toastError(i18n.t('chat.attach.permissionDenied'));
        return;
      }
      const picked = await pickImage(0.85).catch(() => null);
      if (!picked || own.cancelled) return;
      const contentType = photoContentType(picked.mimeType);
      set({ photoInFlight: true, pendingPhotoUri: picked.uri });
      try {
        const slot = await reserveAttachment(conversationId, contentType);
        if (own.cancelled) return;
        if (picked.fileSize !== null && picked.fileSize > slot.maxBytes) {
          deps.toastError(i18n.t('chat.attach.tooLarge', { maxMb: Math.floor(slot.maxBytes / 1_048_576) }));
          return;
        }
        await uploadToS3(slot.upload, picked.uri);
        if (own.cancelled) return;
        const message = await postPhotoMessage(conversationId, slot.key);
        if (!own.cancelled) updateList((list) => appendMessage(list, message));
      } catch (error) {
        if (own.cancelled) return;
        deps.toastError(errorText(error, i18n.t('chat.attach.uploadFailed')));
        if (isForbidden(error)) set({ blocked: true });
      } finally {
        if (!own.cancelled) set({ photoInFlight: false, pendingPhotoUri: null });
      }
    },

    cancelPhotoUpload() {
      if (photoSend) photoSend.cancelled = true;
      photoSend = null;
      set({ photoInFlight: false, pendingPhotoUri: null });
    },

    isKnown: (id) => known.has(id),
    showOptions: (visible) => set({ optionsVisible: visible }),
    showAttach: (visible) => set({ attachVisible: visible }),
    showContact: (visible) => set({ contactVisible: visible }),
  };

  const store = createStore<RoomState & RoomActions>()(() => ({ ...INITIAL, ...actions }));
  return store;
}
