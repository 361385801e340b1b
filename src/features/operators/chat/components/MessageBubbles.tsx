/*
 * Draws the bubbles for text, photo and PDF messages from one shared set of props. Whether the
 * message is the user's own picks the corners and, depending on the kind, the fill, the ink or the
 * side. Delivery marks appear on own text messages; photos and PDFs show just the time. Photos and
 * PDFs open through a callback that receives the URL from the message's metadata, and without a
 * URL they are drawn but do nothing when pressed.
 */
import { Check } from 'phosphor-react-native/src/icons/Check';
import { Checks } from 'phosphor-react-native/src/icons/Checks';
import { Clock } from 'phosphor-react-native/src/icons/Clock';
import { FilePdf } from 'phosphor-react-native/src/icons/FilePdf';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Body, BodySm, Caption, theme } from '@/ui';

import { PHOTO_FRAME, pdfSizeLabel } from '../rendering';
import type { ChatMessage } from '../types';

const c = theme.colors;
/**
 * White at 70% opacity, for times and small marks on the user's own bubble; on the other party's
 * bubble the theme's dim text colour does that job.
 */
const ON_SELF_DIM = 'rgba(255, 255, 255, 0.7)';

export interface BubbleProps {
  entry: ChatMessage;
  own: boolean;
  time: string;
  /** This is the one own message the other party has read last. */
  read: boolean;
}

/** Rounded on every corner but the sender's bottom one. */
export const bubbleCorners = (own: boolean) => (own ? styles.ownCorners : styles.otherCorners);

/**
 * The order of the tests matters: a message still being sent shows the clock even if read is set,
 * then read gives the double check. Any other status falls through to the single check. Failed
 * messages do not get this far, because TextBubble leaves out the whole time row for them.
 */
function DeliveryMark({ entry, read }: { entry: ChatMessage; read: boolean }) {
  if (entry.status === 'sending') return <Clock size={13} color={ON_SELF_DIM} testID="mark-sending" />;
  if (read) return <Checks size={14} color={c.chatBubbleSelfText} weight="bold" testID="mark-read" />;
  return <Check size={13} color={ON_SELF_DIM} weight="bold" testID="mark-delivered" />;
}

/**
 * A failed message is dimmed and loses its time and mark; the line offering a retry is drawn by
 * MessageRow below the bubble.
 */
export function TextBubble({ entry, own, time, read }: BubbleProps) {
  const failed = entry.status === 'failed';
  return (
    <View
      style={[
        styles.bubble,
        bubbleCorners(own),
        own ? styles.ownFill : styles.otherFill,
        failed && styles.failed,
      ]}
    >
      <Body color={own ? c.chatBubbleSelfText : c.chatBubbleOtherText}>{entry.body}</Body>
      {failed ? null : (
        <View style={styles.timeRow}>
          <Caption color={own ? ON_SELF_DIM : c.textDim}>{time}</Caption>
          {own ? <DeliveryMark entry={entry} read={read} /> : null}
        </View>
      )}
    </View>
  );
}

/**
 * The frame has a fixed size from PHOTO_FRAME, so the row keeps its height while the image loads
 * and when there is no URL. In both cases the sunken background fills the space. The time sits
 * below the frame, not over the picture.
 */
export function PhotoBubble({ entry, own, time, onOpen }: BubbleProps & { onOpen: (url: string) => void }) {
  const { t } = useTranslation('common');
  // A missing URL leaves onPress undefined and the image out. As a constant it also keeps its
  // narrowed string type inside the press handler.
  const url = entry.metadata?.url;
  return (
    <View style={own ? styles.alignEnd : styles.alignStart}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={t('chat.message.photo')}
        onPress={url ? () => onOpen(url) : undefined}
        style={[styles.photo, bubbleCorners(own)]}
        testID={`photo-${entry.id}`}
      >
        {url ? <Image source={{ uri: url }} style={styles.fill} resizeMode="cover" /> : null}
      </Pressable>
      <Caption color={c.textDim} style={styles.photoTime}>
        {time}
      </Caption>
    </View>
  );
}

export function PdfBubble({ entry, own, time, onOpen }: BubbleProps & { onOpen: (url: string) => void }) {
  const { t } = useTranslation('common');
  const url = entry.metadata?.url;
  // An empty label drops the size line, leaving the title alone beside the icon.
  const size = pdfSizeLabel(entry.metadata?.sizeBytes);
  // The title's ink follows the bubble's fill. The file icon differs on the other party's side,
  // where it takes the primary colour.
  const ink = own ? c.chatBubbleSelfText : c.chatBubbleOtherText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('chat.message.pdf')}
      onPress={url ? () => onOpen(url) : undefined}
      style={[styles.bubble, bubbleCorners(own), own ? styles.ownFill : styles.otherFill]}
    >
      <View style={styles.pdfRow}>
        <FilePdf size={26} color={own ? c.chatBubbleSelfText : c.primary} />
        <View style={styles.pdfText}>
          <BodySm weight="semi" color={ink}>
            {t('chat.message.pdf')}
          </BodySm>
          {size ? <Caption color={own ? ON_SELF_DIM : c.textDim}>{size}</Caption> : null}
        </View>
      </View>
      <View style={styles.timeRow}>
        <Caption color={own ? ON_SELF_DIM : c.textDim}>{time}</Caption>
      </View>
    </Pressable>
  );
}

/**
 * The bottom corner of 8 overrides the general radius of 20 on the sender's side: right for own
 * messages, left for the others. The photo needs overflow hidden, or the square image would cover
 * its rounded corners. bubbleCorners stands above this constant but reads it when called, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  bubble: { maxWidth: '78%', paddingHorizontal: 14, paddingTop: 9, paddingBottom: 7 },
  ownCorners: { borderRadius: 20, borderBottomRightRadius: 8 },
  otherCorners: { borderRadius: 20, borderBottomLeftRadius: 8 },
  ownFill: { backgroundColor: c.chatBubbleSelf },
  otherFill: { backgroundColor: c.chatBubbleOther },
  failed: { opacity: 0.6 },
  timeRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4, marginTop: 2 },
  alignEnd: { alignItems: 'flex-end' },
  alignStart: { alignItems: 'flex-start' },
  photo: {
    width: PHOTO_FRAME.width,
    height: PHOTO_FRAME.height,
    overflow: 'hidden',
    backgroundColor: c.surfaceSunken,
  },
  fill: { width: '100%', height: '100%' },
  photoTime: { marginTop: 4, marginHorizontal: 4 },
  pdfRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 2 },
  pdfText: { flexShrink: 1 },
});
