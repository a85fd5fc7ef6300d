/*
 * Offers the support contacts as tappable tiles and, below them, the frequently asked questions as
 * an accordion. The texts and links come from supportContacts, while this screen adds the icons
 * and colours and passes a pressed contact's link to openLink. Its only state is which question is
 * open.
 */
import { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openLink } from '../../platform/links';
import { COLORS, FONTS } from '../../theme';
import { Ionicons, MaterialCommunityIcons } from '../../theme/vectorIcons';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { SUPPORT_QUESTIONS, supportContacts, type SupportContact } from './supportContacts';

/**
 * The route's name serves as the test id of the whole screen.
 */
type Props = { navigation: HeaderNavigation; route: { name: string } };

/**
 * Look of each contact tile, looked up by the contact's key. The Record type is keyed by the same
 * union as the contacts, so adding a key there without an entry here fails to compile.
 */
const TILES: Record<SupportContact['key'], { icon: ComponentProps<typeof MaterialCommunityIcons>['name']; color: string; background: string }> = {
  call: { icon: 'phone', color: '#246BFD', background: '#E8F0FF' },
  whatsapp: { icon: 'whatsapp', color: '#25D366', background: '#E6F8EC' },
  email: { icon: 'email-outline', color: '#F75555', background: '#FFF1E6' },
};

/** The three ways to reach the support team and the frequently asked questions. */
export default function HelpSupportScreen({ navigation, route }: Props) {
  // Index of the open question, or null when none is. A single value and not a set, so opening one
  // question closes the other.
  const [open, setOpen] = useState<number | null>(null);

  return (
    <View style={styles.screen} testID={route.name}>
      <CustomStatusBar title="Help And Support" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.badge}>
          <MaterialCommunityIcons name="headset" size={40} color={COLORS.primary} />
        </View>
        <Text style={styles.title}>Need assistance? We are here to help</Text>
        <Text style={styles.subtitle}>Our support team is available 24/7</Text>

        {supportContacts().map((contact) => {
          // The lookup needs no fallback because the type covers every key. The tile's background
          // is applied after the shared style, which holds only size and shape.
          const tile = TILES[contact.key];
          return (
            <Pressable key={contact.key} style={styles.contact} onPress={() => openLink(contact.link)} testID={`support-${contact.key}`} accessibilityRole="button">
              <View style={[styles.tile, { backgroundColor: tile.background }]}>
                <MaterialCommunityIcons name={tile.icon} size={24} color={tile.color} />
              </View>
              <View style={styles.contactText}>
                <Text style={styles.contactTitle}>{contact.title}</Text>
                <Text style={styles.contactSubtitle}>{contact.subtitle}</Text>
              </View>
              <Ionicons name="chevron-forward" size={20} color={COLORS.grayscale400} />
            </Pressable>
          );
        })}

        <Text style={styles.heading}>Frequently Asked Questions</Text>
        <View style={styles.panel}>
          {SUPPORT_QUESTIONS.map((entry, index) => {
            // Compared by strict equality because the first question has index 0, which a
            // truthiness test would take for closed. With question 1 open, pressing question 3
            // sets 3 and closes 1; pressing 3 again sets null.
            const isOpen = open === index;
            // The question text is the React key, so two entries must not share the same wording.
            // The answer is mounted only while open, and the divider is drawn either way.
            return (
              <View key={entry.question}>
                <Pressable style={styles.question} onPress={() => setOpen(isOpen ? null : index)} testID={`faq-${index}`} accessibilityRole="button" accessibilityState={{ expanded: isOpen }}>
                  <Text style={styles.questionText}>{entry.question}</Text>
                  <Ionicons name={isOpen ? 'remove' : 'add'} size={20} color={COLORS.primary} />
                </Pressable>
                {isOpen && (
                  <Text style={styles.answer} testID={`faq-answer-${index}`}>
                    {entry.answer}
                  </Text>
                )}
                <View style={styles.divider} />
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The content's gap of 12 spaces the badge, texts, contacts and panel, so the single items carry
 * only small extra margins. The flex of 1 on contactText and questionText takes up the free width
 * and keeps the trailing icons at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.tertiaryWhite },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  badge: { alignSelf: 'center', width: 80, height: 80, borderRadius: 40, backgroundColor: '#EEF8E6', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  title: { ...FONTS.h3, color: COLORS.greyscale900, textAlign: 'center' },
  subtitle: { ...FONTS.body4, color: COLORS.gray, textAlign: 'center', marginBottom: 8 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: COLORS.white, borderRadius: 12, padding: 14, borderWidth: 1, borderColor: COLORS.grayscale200 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  contactText: { flex: 1, gap: 2 },
  contactTitle: { ...FONTS.h4, color: COLORS.greyscale900 },
  contactSubtitle: { ...FONTS.body4, color: COLORS.grayscale700 },
  heading: { ...FONTS.h3, color: COLORS.greyscale900, marginTop: 8 },
  panel: { backgroundColor: COLORS.white, borderRadius: 12, paddingHorizontal: 14 },
  question: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, gap: 8 },
  questionText: { ...FONTS.h4, color: COLORS.greyscale900, flex: 1 },
  answer: { ...FONTS.body4, color: COLORS.grayscale700, paddingBottom: 12 },
  divider: { height: 1, backgroundColor: COLORS.grayscale200 },
});
