import type { PresignedUpload } from '@/services/uploads';
import type { RootStackParamList } from '@/services/navigation';

export type ChatRoomParams = RootStackParamList['ChatRoom'];

/** What a message carries besides its text: the file of a photo or PDF, the fields of a contact request. */
export interface MessageMetadata {
  url?: string;
  sizeBytes?: number;
  forWhom?: string;
  whenNeeded?: string;
  notes?: string;
}

export type DeliveryStatus = 'sending' | 'failed';

export interface ChatMessage {
  /** The server's id, or "tmp-<ms>-<n>" for a message that exists only on this device. */
  id: string;
  conversationId: string;
  senderId: string;
  body: string;
  createdAt: string;
  /** Absent means "text"; "photo", "pdf" and "contact_request" have their own drawing. */
  kind?: string;
  metadata?: MessageMetadata;
  /** Only on local entries while they are being delivered or after a failed delivery. */
  status?: DeliveryStatus;
}

/** A page of the history, oldest first (the server sends newest first). */
export interface MessagePage {
  items: ChatMessage[];
  nextCursor: string | null;
}

export interface SendAck {
  ok: boolean;
  message?: ChatMessage;
  error?: string;
  code?: string;
}

export interface ConversationSummary {
  id: string;
  counterpartName: string;
  counterpartUserId: string;
  counterpartAvatarUrl: string | null;
  counterpartAvgResponseHours: number | null;
  unreadCount: number;
  updatedAt: string;
  lastMessage: { senderId: string; body: string } | null;
}

/** A structured contact request, in display texts of the sender's language. */
export interface ContactRequest {
  forWhom: string;
  whenNeeded: string;
  notes?: string;
}

/** A storage slot reserved for one photo, ready for the upload step. */
export interface AttachmentSlot {
  key: string;
  upload: PresignedUpload;
  maxBytes: number;
}

export type ReportReason = 'spam' | 'inappropriate_content' | 'fake_profile' | 'scam' | 'other';

export interface ChatReport {
  reportedUserId: string;
  conversationId: string;
  kind: ReportReason;
  description?: string;
}
