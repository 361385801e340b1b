/*
 * Draws a single entry of the conversation list and reports a press with the whole conversation.
 * The preview line and the time arrive as finished text, so this component decides looks and not
 * wording. One flag derived from the unread count drives the tint, the font weights, the colours
 * and the badge together. Rows fade in one after another, based on their index.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { Avatar, BodySm, Caption, Text, theme } from '@/ui';

import type { ConversationSummary } from '../types';

const c = theme.colors;

export interface ConversationRowProps {
  item: ConversationSummary;
  /**
   * Sets the entrance delay of 40 ms per row: row 0 starts at once, row 5 after 200 ms and is done
   * at 520 ms. The delay has no upper limit, so row 50 waits 2 seconds.
   */
  index: number;
  /**
   * Cut to one line when drawn, so long text ends in an ellipsis.
   */
  preview: string;
  time: string;
  /**
   * Receives the item itself, so one function can serve every row of a list.
   */
  onOpen: (item: ConversationSummary) => void;
}

/** One conversation: avatar, name and time, the preview line and, while unread, the count. */
export function ConversationRow({ item, index, preview, time, onOpen }: ConversationRowProps) {
  // A count of 0 gives the quiet look without a badge.
  const unread = item.unreadCount > 0;
  return (
    <Animated.View entering={FadeInDown.duration(320).delay(40 * index)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.counterpartName}
        onPress={() => onOpen(item)}
        style={({ pressed }) => [styles.row, unread && styles.unread, pressed && styles.pressed]}
        testID={`chat-row-${item.id}`}
      >
        <Avatar
          size="lg"
          name={item.counterpartName}
          source={item.counterpartAvatarUrl ? { uri: item.counterpartAvatarUrl } : null}
        />
        <View style={styles.text}>
          <View style={styles.line}>
            <Text
              variant="body"
              weight={unread ? 'bold' : 'semi'}
              color={unread ? c.text : c.textMuted}
              numberOfLines={1}
              style={styles.grow}
            >
              {item.counterpartName}
            </Text>
            <Caption weight={unread ? 'semi' : 'regular'} color={unread ? c.primary : c.textDim}>
              {time}
            </Caption>
          </View>
          <View style={[styles.line, styles.second]}>
            <BodySm
              weight={unread ? 'semi' : 'regular'}
              color={unread ? c.text : c.textMuted}
              numberOfLines={1}
              style={styles.grow}
            >
              {preview}
            </BodySm>
            {unread ? (
              <View style={styles.badge} testID={`chat-row-unread-${item.id}`}>
                <Caption weight="bold" color={c.textOnDark}>
                  {String(item.unreadCount)}
                </Caption>
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * For unread rows the -12 margin and the 12 padding cancel out, so avatar and text stay in line
 * with read rows. The text column's minWidth of 0 lets it shrink, so a long name is cut rather
 * than pushing the time out. The badge is at least 22 wide and 22 high with a radius of 11: a
 * circle at that width, a pill once a longer number stretches it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 14 },
  // Reaches into the gutter so the tint has room around the content, which keeps its place.
  unread: { backgroundColor: c.primarySoft, borderRadius: 12, marginHorizontal: -12, paddingHorizontal: 12 },
  pressed: { opacity: 0.6 },
  text: { flex: 1, minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  second: { marginTop: 4 },
  grow: { flex: 1 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 8,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
