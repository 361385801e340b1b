import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { ChatCircle } from 'phosphor-react-native/src/icons/ChatCircle';
import { Heart } from 'phosphor-react-native/src/icons/Heart';
import { MagnifyingGlass } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { User } from 'phosphor-react-native/src/icons/User';
import { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/services/authStore';
import { useChatBadgeStore } from '@/services/chatBadgeStore';
import { operatorStatusMeta, useOperatorStatusStore } from '@/services/operatorStatusStore';
import { Avatar, Caption, theme } from '@/ui';
import { AVATAR_SIZES } from '@/ui/Avatar';

import { useTabBarLayoutStore } from './tabBarLayout';

const c = theme.colors;

const ICON_BOX = 30;
const ICON_LABEL_GAP = 4;
const RING_GAP = 1.5;
const RING_BORDER = 1.5;
const RING = AVATAR_SIZES.sm + 2 * (RING_GAP + RING_BORDER);
const STATUS_DOT = 11;
const DOT_OFFSET = -1;
// The ring is taller than the icon box; lifted by this much it keeps 3 points clear of the label
// and of the bar's top edge alike.
const RING_LIFT = (RING - ICON_BOX) / 2 - (ICON_LABEL_GAP - 3);

// On the web a tab is a `tab` of a `tablist`, the role whose selected state assistive technology
// announces; the native bar keeps plain buttons.
const TAB_ROLE = Platform.OS === 'web' ? 'tab' : 'button';
const ROW_ROLE = Platform.OS === 'web' ? 'tablist' : undefined;

const GLYPHS: Record<string, typeof User> = {
  Search: MagnifyingGlass,
  Saved: Heart,
  Chat: ChatCircle,
  Profile: User,
};

// The user record is kept as the server sent it: a field of another type must not break the bar.
const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

function ProfileAvatar({ focused }: { focused: boolean }) {
  const user = useAuthStore((s) => s.user);
  const status = useOperatorStatusStore((s) => s.status);
  if (!user) return null;
  // The dot hangs off a frame that is exactly the ring's outer edge, so it lands 1 point beyond
  // the ring whatever width the platform draws the ring's border at.
  return (
    <View style={styles.avatarFrame} testID="tab-avatar">
      <View style={[styles.ring, { borderColor: focused ? c.primary : 'transparent' }]}>
        <Avatar
          size="sm"
          name={textOr(user.displayName)}
          source={textOr(user.avatarUrl) ? { uri: textOr(user.avatarUrl) } : null}
        />
      </View>
      {status ? (
        <View
          style={[styles.statusDot, { backgroundColor: operatorStatusMeta(status).color }]}
          testID="tab-avatar-status"
        />
      ) : null}
    </View>
  );
}

function TabIcon({ name, focused, color }: { name: string; focused: boolean; color: string }) {
  // Signed in means a token is held; a user record left without one is not a session.
  const signedIn = useAuthStore((s) => !!s.accessToken && s.user !== null);
  const unread = useChatBadgeStore((s) => s.unreadTotal);
  if (name === 'Profile' && signedIn) return <ProfileAvatar focused={focused} />;
  const Glyph = GLYPHS[name] ?? User;
  return (
    <View>
      <Glyph size={26} weight="regular" color={color} />
      {name === 'Chat' && unread > 0 ? <View style={styles.unreadDot} testID="tab-chat-dot" /> : null}
    </View>
  );
}

/** The bottom bar of the tab set: glyphs or the avatar, the unread dot, labels. */
export function CustomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const setHeight = useTabBarLayoutStore((s) => s.setHeight);
  useEffect(() => () => setHeight(0), [setHeight]);
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  return (
    <View
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 8) }]}
      onLayout={onLayout}
      testID="tab-bar"
    >
      <View style={styles.row} accessibilityRole={ROW_ROLE}>
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const { title } = descriptors[route.key].options;
          const label = typeof title === 'string' ? title : route.name;
          const color = focused ? c.primary : c.text;
          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <Pressable
              key={route.key}
              accessibilityRole={TAB_ROLE}
              accessibilityState={{ selected: focused }}
              aria-selected={focused}
              accessibilityLabel={label}
              onPress={onPress}
              style={styles.item}
              testID={`tab-${route.name}`}
            >
              <View style={styles.iconBox}>
                <TabIcon name={route.name} focused={focused} color={color} />
              </View>
              <Caption weight={focused ? 'bold' : 'medium'} color={color}>
                {label}
              </Caption>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: c.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.borderSoft,
    paddingTop: 6,
  },
  row: { flexDirection: 'row', paddingHorizontal: theme.spacing.gutter },
  item: { flex: 1, alignItems: 'center', paddingVertical: 4, gap: ICON_LABEL_GAP },
  iconBox: { height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  avatarFrame: { transform: [{ translateY: -RING_LIFT }] },
  ring: { padding: RING_GAP, borderWidth: RING_BORDER, borderRadius: RING / 2 },
  statusDot: {
    position: 'absolute',
    right: DOT_OFFSET,
    bottom: DOT_OFFSET,
    width: STATUS_DOT,
    height: STATUS_DOT,
    borderRadius: STATUS_DOT / 2,
    borderWidth: 2,
    borderColor: c.surface,
  },
  unreadDot: {
    position: 'absolute',
    top: 0,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: c.danger,
    borderWidth: 1.5,
    borderColor: c.surface,
  },
});
