import { ArrowRight } from 'phosphor-react-native/src/icons/ArrowRight';
import { MagnifyingGlass } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { ShareNetwork } from 'phosphor-react-native/src/icons/ShareNetwork';
import { X } from 'phosphor-react-native/src/icons/X';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  Avatar,
  Body,
  BodySm,
  BottomSheet,
  Button,
  Caption,
  Card,
  Chip,
  Display,
  EmptyState,
  Flag,
  Heading,
  HomeSection,
  IconButton,
  illustrations,
  Label,
  Logo,
  ProgressBar,
  SaveHeart,
  Screen,
  Skeleton,
  SlideTour,
  TextField,
  theme,
  Title,
  ToastProvider,
  Toggle,
  useToast,
  type IllustrationKey,
} from '@/ui';
import { useFontFacesSettled } from '@/ui/fontFaces';

// Every country the app can show a flag for, plus one code without artwork.
const FLAG_CODES =
  'IT AL AR AT AU BA BE BG BR BY CA CH CL CN CO CZ DE DK DZ EC EE EG ES FI FR GB GE GH GR HR HU ID IE IL IN IR IS JP KE KR KZ LB LT LU LV MA MD ME MK MT MX NG NL NO NZ PE PH PK PL PT RO RS RU SA SE SI SK SN SY TH TN TR UA US UY VE VN ZA XK'.split(
    ' ',
  );

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Label color={theme.colors.textMuted}>{title}</Label>
      {children}
    </View>
  );
}

function Controls() {
  const toast = useToast();
  const [saved, setSaved] = useState(false);
  const [on, setOn] = useState(true);
  const [sheet, setSheet] = useState(false);
  const [progress, setProgress] = useState(40);
  const [text, setText] = useState('');

  return (
    <>
      <Section title="Buttons">
        <View style={styles.wrap}>
          <Button label="Primary" trailing={<ArrowRight size={18} color={theme.colors.textOnDark} />} />
          <Button label="Secondary" variant="secondary" />
          <Button label="Tonal" variant="tonal" size="sm" />
          <Button label="Ghost" variant="ghost" />
          <Button label="Danger" variant="danger" size="lg" />
          <Button label="Loading" loading />
          <Button label="Disabled" disabled />
        </View>
        <Button
          label="Benachrichtigungen aktivieren und nichts mehr verpassen"
          leading={<ArrowRight size={18} color={theme.colors.textOnDark} />}
          testID="kit-button-long"
        />
        <Button
          label="Show toast"
          fullWidth
          testID="kit-toast"
          onPress={() => toast.show({ message: 'Saved to your list', kind: 'success' })}
        />
        <Button
          label="Show undo toast"
          variant="secondary"
          fullWidth
          testID="kit-toast-undo"
          onPress={() =>
            toast.show({
              message: 'Removed',
              action: { label: 'Undo', onPress: () => toast.show({ message: 'Restored' }) },
            })
          }
        />
        <Button
          label="Open sheet"
          variant="tonal"
          fullWidth
          testID="kit-sheet-open"
          onPress={() => setSheet(true)}
        />
      </Section>

      <Section title="Chips and icon buttons">
        <View style={styles.wrap}>
          <Chip label="Neutral" />
          <Chip label="Selected" selected />
          <Chip label="Primary" tone="primary" size="sm" />
          <Chip label="Verified" tone="success" />
          <Chip label="Pending" tone="warning" />
          <Chip
            label="Pressable"
            tone="danger"
            onPress={() => {}}
            leading={<X size={14} color={theme.colors.danger} />}
          />
        </View>
        <View style={styles.row}>
          <IconButton accessibilityLabel="Search">
            <MagnifyingGlass size={20} color={theme.colors.text} />
          </IconButton>
          <IconButton tone="primary" accessibilityLabel="Share">
            <ShareNetwork size={20} color={theme.colors.textOnDark} />
          </IconButton>
          <IconButton tone="ghost" size={36} accessibilityLabel="Close">
            <X size={18} color={theme.colors.text} />
          </IconButton>
          <SaveHeart saved={saved} onToggle={() => setSaved((s) => !s)} />
          <Toggle value={on} onValueChange={setOn} accessibilityLabel="Notifications" />
          <Toggle value={false} disabled accessibilityLabel="Disabled switch" />
        </View>
      </Section>

      <Section title="Progress">
        <ProgressBar value={progress} animated from={10} />
        <ProgressBar value={130} height={4} color={theme.colors.success} />
        <Button
          label="Step"
          size="sm"
          variant="secondary"
          onPress={() => setProgress((p) => (p >= 100 ? 0 : p + 20))}
        />
      </Section>

      <Section title="Fields">
        <TextField
          label="E-mail"
          placeholder="name@example.com"
          hint="We send a six-digit code"
          value={text}
          onChangeText={setText}
        />
        <TextField label="Phone" placeholder="+39" error="Enter a valid number" />
      </Section>

      <BottomSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        title="Filters"
        subtitle="Narrow the results"
        footer={<Button label="Apply" fullWidth onPress={() => setSheet(false)} />}
      >
        {Array.from({ length: 12 }, (_, i) => (
          <Body key={i}>Option {i + 1}</Body>
        ))}
      </BottomSheet>
    </>
  );
}

function Gallery() {
  return (
    <Screen scroll padded testID="kit-gallery">
      <View testID="kit-gallery-root" style={styles.column}>
        <Logo size="lg" />
        <Section title="Type">
          <Display>Display</Display>
          <Title>Title</Title>
          <Heading>Heading</Heading>
          <Body>Body text at fifteen and a half points.</Body>
          <BodySm color={theme.colors.textMuted}>Body small, muted</BodySm>
          <Caption color={theme.colors.textDim}>Caption, dim</Caption>
          <Label>Label</Label>
        </Section>

        <Controls />

        <Section title="Cards">
          <Card>
            <Heading>Raised card</Heading>
            <BodySm>With the card shadow.</BodySm>
          </Card>
          <View style={styles.row}>
            <Card tone="outline" style={styles.flex}>
              <BodySm>Outline</BodySm>
            </Card>
            <Card tone="sunken" style={styles.flex}>
              <BodySm>Sunken</BodySm>
            </Card>
            <Card tone="primary" style={styles.flex}>
              <BodySm color={theme.colors.textOnDark}>Primary</BodySm>
            </Card>
          </View>
        </Section>

        <Section title="Avatars and skeletons">
          <View style={styles.row}>
            <Avatar name="Giulia Rossi" size="sm" />
            <Avatar name="Marco Bianchi" />
            <Avatar name="Elena" size="lg" />
            <Avatar name="Ana Maria Pop" size="xl" ring />
            <Avatar />
          </View>
          <Skeleton height={24} />
          <Skeleton width={180} />
        </Section>

        <Section title="Flags">
          <View style={styles.wrap} testID="kit-flags">
            {FLAG_CODES.map((code) => (
              <Flag key={code} iso2={code} size={26} />
            ))}
          </View>
        </Section>

        <Section title="Drawings">
          <View style={styles.wrap}>
            {(Object.keys(illustrations) as IllustrationKey[]).map((key) => {
              const Drawing = illustrations[key];
              return (
                <Drawing key={key} size={key.endsWith('Empty') || key === 'connectionError' ? 100 : 150} />
              );
            })}
          </View>
        </Section>

        <EmptyState
          illustration="savedEmpty"
          icon={<X size={28} color={theme.colors.primary} />}
          title="Nothing saved yet"
          body="Tap the heart on a profile to keep it here."
          cta={{ label: 'Search', onPress: () => {} }}
        />
        <EmptyState icon={<MagnifyingGlass size={28} color={theme.colors.primary} />} title="Icon fallback" />

        <HomeSection
          title="Near you"
          subtitle="Operators around Milano"
          rightAction={<Caption color={theme.colors.primary}>See all</Caption>}
        >
          {[1, 2, 3, 4].map((n) => (
            <Card key={n} style={styles.tile}>
              <Avatar name={`Operator ${n}`} />
              <BodySm>Operator {n}</BodySm>
            </Card>
          ))}
        </HomeSection>

        <View style={styles.tour} testID="kit-tour">
          <SlideTour
            slides={[
              {
                art: <illustrations.searchNearby size={220} />,
                title: 'Find care',
                body: 'Operators near you, by service.',
              },
              {
                art: <illustrations.contactChatPhone size={220} />,
                title: 'Get in touch',
                body: 'Chat or call, directly.',
              },
              {
                art: <illustrations.leaveReview size={220} />,
                title: 'Share',
                body: 'Tell others how it went.',
              },
            ]}
            nextLabel="Next"
            doneLabel="Start"
            onDone={() => {}}
            skipLabel="Skip"
            onSkip={() => {}}
          />
        </View>
      </View>
    </Screen>
  );
}

/** A page of every kit piece, for the browser test only; the app's routes never show it. */
export default function KitGallery() {
  if (!useFontFacesSettled()) return null;
  return (
    <SafeAreaProvider>
      <ToastProvider>
        <Gallery />
      </ToastProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  column: { gap: 28 },
  section: { gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  tile: { width: 140, gap: 8 },
  tour: { height: 640, marginHorizontal: -20, borderRadius: 22, overflow: 'hidden' },
});
