import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { ChatCircle } from 'phosphor-react-native/src/icons/ChatCircle';
import { Heart } from 'phosphor-react-native/src/icons/Heart';
import { MagnifyingGlass } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { User } from 'phosphor-react-native/src/icons/User';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/services/authStore';
import { useChatBadgeStore } from '@/services/chatBadgeStore';
import { operatorStatusMeta, useOperatorStatusStore } from '@/services/operatorStatusStore';
import { Avatar, Caption, theme } from '@/ui';

const c = theme.colors;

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
  return (
    <View style={[styles.ring, { borderColor: focused ? c.primary : 'transparent' }]} testID="tab-avatar">
      <Avatar
        size="sm"
        name={textOr(user.displayName)}
        source={textOr(user.avatarUrl) ? { uri: textOr(user.avatarUrl) } : null}
      />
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
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 8) }]} testID="tab-bar">
      <View style={styles.row}>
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
              accessibilityRole="button"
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
  item: { flex: 1, alignItems: 'center', paddingVertical: 4, gap: 4 },
  iconBox: { height: 30, alignItems: 'center', justifyContent: 'center' },
  ring: { padding: 1.5, borderWidth: 1.5, borderRadius: 999 },
  statusDot: {
    position: 'absolute',
    right: -1,
    bottom: -1,
    width: 11,
    height: 11,
    borderRadius: 5.5,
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
