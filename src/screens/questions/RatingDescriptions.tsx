/*
 * Renders a collapsible panel that lists a scorecard's options, each with its position, label,
 * points and description. The choices arrive already prepared, and their order in the array gives
 * the numbering. The one piece of state is the open flag: pressing the heading flips it, and it
 * decides the chevron, the expanded state told to screen readers and whether the items are
 * rendered at all.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WHITE } from '@/theme/colors';
import { focusRingOf } from '@/theme/focusRing';
import { QUESTION_COLORS } from './questionColors';
import type { ScorecardChoice } from './scorecardTypes';

/** The options' descriptions, closed at first; shown only when some option has one. */
export function RatingDescriptions({ choices }: { choices: ScorecardChoice[] }) {
  // The hook stands before the early return below because React needs the same hooks in the same
  // order on every render, also when there is nothing to show.
  const [open, setOpen] = useState(false);
  // One description is enough to show the panel. Options with an empty description are then listed
  // as well, so the numbers keep matching the options' places: with a text on the second of three
  // options, the items are still 1, 2 and 3.
  if (!choices.some((choice) => choice.description !== '')) return null;
  return (
    <View style={styles.ruled}>
      <View style={styles.panel}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Rating Description"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((was) => !was)}
          style={(state) => [styles.heading, focusRingOf(state)]}
        >
          <Text style={styles.headingText}>Rating Description</Text>
          {/* The font's current names of its "ios-arrow-up" and "ios-arrow-down" glyphs. */}
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={QUESTION_COLORS.TEXT} aria-hidden />
        </Pressable>
        {open
          ? choices.map((choice, index) => (
              <View key={choice.key} style={[styles.item, index > 0 && styles.itemRule]}>
                <Text style={styles.position}>{`${index + 1} - `}</Text>
                <View style={styles.itemBody}>
                  <Text style={styles.label}>{choice.label}</Text>
                  <Text style={styles.points}>{`(${choice.points} points)`}</Text>
                  <Text style={styles.description}>{choice.description}</Text>
                </View>
              </View>
            ))
          : null}
      </View>
    </View>
  );
}

/**
 * The item rule is drawn on top of an item from the second one on, so three items have two lines
 * between them.
 */
const styles = StyleSheet.create({
  ruled: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: QUESTION_COLORS.RULE, paddingVertical: 12 },
  panel: { borderWidth: 1, borderColor: QUESTION_COLORS.BOX_BORDER, borderRadius: 6, backgroundColor: WHITE },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  headingText: { fontSize: 15, fontWeight: '600', color: QUESTION_COLORS.TEXT },
  item: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  itemRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: QUESTION_COLORS.RULE },
  position: { fontSize: 14, color: QUESTION_COLORS.TEXT, fontWeight: '600' },
  itemBody: { flex: 1, gap: 2 },
  label: { fontSize: 14, color: QUESTION_COLORS.TEXT, fontWeight: '600' },
  points: { fontSize: 12, color: QUESTION_COLORS.SECONDARY_TEXT },
  description: { fontSize: 14, color: QUESTION_COLORS.SECONDARY_TEXT },
});
