/*
 * Draws the matchmaking screen as one scroll of a banner and five cards, all fed by a single
 * MatchmakingLogic. MatchmakingPage looks the logic up and passes it to the cards, which keep no
 * state of their own. Text goes in through the controllers in `logic.fields`, switches report
 * through `setSwitch`, and buttons start the logic's async methods. What those methods change
 * comes back as observable values, and since each card is its own observer, it redraws for the
 * values it reads itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLogic } from '@platform/navigation';
import { h, r, sp, w } from '@platform/screen';
import { translate, translateWithParams } from '@vextal_common/res/translation/translation_lookup';
import { textOf } from '@vextal_common/utils/json/lenient_json';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { TitleBar } from '@vextal_common/widgets/title_bar';

import { EmptyBox, MatchButton, MatchCard, MatchField, SwitchRow } from './match_form_parts';
import { currentDemandLine } from './match_item_views';
import { MatchHistoryItem, MatchResultItem } from './match_items';
import { MatchmakingLogic } from './matchmaking_logic';

/**
 * Used by both the title bar and the page style, so the bar and the area under it show the same
 * colour.
 */
const BACKGROUND = '#EAF2FF';

type Logic = MatchmakingLogic;

/**
 * Takes no logic and is no observer, since it shows nothing but translated texts. The eyebrow is
 * upper-cased after translation, so the translation entry itself can be in normal case.
 */
function Hero() {
  return (
    <LinearGradient colors={['#0B1B3F', '#1E3A8A', '#60A5FA']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.hero}>
      <Text style={styles.eyebrow}>{translate('matchmakingHeroEyebrow').toUpperCase()}</Text>
      <Text style={styles.heroTitle}>{translate('matchmakingTitle')}</Text>
      <Text style={styles.heroDesc}>{translate('matchmakingHeroDesc')}</Text>
    </LinearGradient>
  );
}

/**
 * The save button follows `savingProfile`: while it is true the button shows the saving text and
 * has no tap handler, so a second tap cannot start another `submitProfile`. The name given to
 * `setSwitch` has to match the property shown in `value`, or a flip would change a different
 * setting from the one on screen.
 */
const ProfileCard = observer(function ProfileCard({ logic }: { logic: Logic }) {
  // The card passes the controllers on and does not read their text, so the typed values reach the
  // logic without going through props here.
  const f = logic.fields;
  return (
    <MatchCard title={translate('matchmakingProfileSection')} testID="match-profile-card">
      <MatchField label={translate('matchmakingFieldCity')} hint="shanghai" controller={f.city} />
      <MatchField label={translate('matchmakingFieldVisibility')} hint="city" controller={f.visibility} />
      <MatchField label={translate('matchmakingFieldFoodTags')} hint="hotpot, coffee" controller={f.foodTags} />
      <MatchField label={translate('matchmakingFieldInterestTags')} hint="chat, citywalk" controller={f.interestTags} />
      <MatchField label={translate('matchmakingFieldSupportedDemands')} hint="dining, chat, walk" controller={f.supportedDemands} />
      <SwitchRow label={translate('matchmakingOnlyMatchFriends')} value={logic.onlyMatchFriends} onChange={(v) => logic.setSwitch('onlyMatchFriends', v)} />
      <SwitchRow label={translate('matchmakingAllowStrangerMatch')} value={logic.allowStrangerMatch} onChange={(v) => logic.setSwitch('allowStrangerMatch', v)} />
      <View style={styles.buttons}>
        <MatchButton
          text={translate(logic.savingProfile ? 'matchmakingSaving' : 'matchmakingSaveProfile')}
          onTap={logic.savingProfile ? undefined : () => void logic.submitProfile()}
        />
      </View>
    </MatchCard>
  );
});

/**
 * Works like the profile card, with its own flag `savingStatus`, so saving the one does not block
 * the other. The two time fields also show `fieldErrors`, under the same key as their controller;
 * the other fields have no error to show.
 */
const StatusCard = observer(function StatusCard({ logic }: { logic: Logic }) {
  const f = logic.fields;
  return (
    <MatchCard title={translate('matchmakingStatusSection')} testID="match-status-card">
      <MatchField label={translate('matchmakingFieldLocation')} hint="jingan" controller={f.location} />
      <MatchField label={translate('matchmakingFieldMood')} hint="relaxed" controller={f.mood} />
      <MatchField label={translate('matchmakingFieldAvailableFrom')} controller={f.availableFrom} error={logic.fieldErrors.availableFrom} />
      <MatchField label={translate('matchmakingFieldAvailableUntil')} controller={f.availableUntil} error={logic.fieldErrors.availableUntil} />
      <SwitchRow label={translate('matchmakingStatusActive')} value={logic.active} onChange={(v) => logic.setSwitch('active', v)} />
      <View style={styles.buttons}>
        <MatchButton
          text={translate(logic.savingStatus ? 'matchmakingSaving' : 'matchmakingSaveStatus')}
          onTap={logic.savingStatus ? undefined : () => void logic.submitStatus()}
        />
      </View>
    </MatchCard>
  );
});

/**
 * Publishing and closing have separate flags. With a current demand and `publishingIntent` true,
 * the publish button is blocked while the close button still works. `distance` is the one field
 * here with an error text.
 */
const DemandCard = observer(function DemandCard({ logic }: { logic: Logic }) {
  const f = logic.fields;
  // An empty ID means there is no demand to close. So '' gives false, an ID with no close running
  // gives true, and the same ID during a running close gives false, which stops a second
  // `closeIntent`.
  const canClose = logic.currentIntentID !== '' && !logic.closingIntent;
  return (
    <MatchCard title={translate('matchmakingDemandSection')} testID="match-demand-card">
      <MatchField label={translate('matchmakingFieldType')} hint="dining" controller={f.demandType} />
      <MatchField label={translate('matchmakingFieldTargetLocation')} hint="jingan" controller={f.targetLocation} />
      <MatchField label={translate('matchmakingFieldDescription')} hint="今晚想找人一起吃火锅，顺便散步聊天" controller={f.freeText} lines={[4, 6]} />
      <MatchField label={translate('matchmakingFieldFoodTags')} hint="hotpot, dessert" controller={f.demandFoodTags} />
      <MatchField label={translate('matchmakingFieldInterestTags')} hint="chat, citywalk" controller={f.demandInterestTags} />
      <MatchField label={translate('matchmakingFieldDesiredMoods')} hint="relaxed" controller={f.desiredMoods} />
      <MatchField label={translate('matchmakingFieldDistanceKm')} hint="15" controller={f.distance} error={logic.fieldErrors.distance} />
      <MatchField label={translate('matchmakingFieldVisibility')} hint="city" controller={f.demandVisibility} />
      <SwitchRow label={translate('matchmakingRequireFriendship')} value={logic.requireFriendship} onChange={(v) => logic.setSwitch('requireFriendship', v)} />
      <View style={styles.buttons}>
        <MatchButton
          text={translate(logic.publishingIntent ? 'matchmakingPublishing' : 'matchmakingPublishDemand')}
          onTap={logic.publishingIntent ? undefined : () => void logic.submitIntent()}
        />
        <MatchButton
          secondary
          text={translate(logic.closingIntent ? 'matchmakingClosing' : 'matchmakingCloseDemand')}
          onTap={canClose ? () => void logic.closeIntent() : undefined}
        />
      </View>
    </MatchCard>
  );
});

/**
 * The state line is shown whether or not there are results; only the list gives way to the empty
 * box. Rows are keyed by position, so after a new match run React keeps the first row and gives it
 * the new first result. A row must therefore take what it shows from its props, because state kept
 * inside it would stay with the position and not with the candidate.
 */
const CurrentMatchesCard = observer(function CurrentMatchesCard({ logic }: { logic: Logic }) {
  return (
    <MatchCard
      title={translate('matchmakingCurrentMatchesSection')}
      trailing={translateWithParams('matchmakingLastMatched', { time: logic.formatDate(logic.lastMatchedAt) })}
      testID="match-current-card"
    >
      <Text style={styles.stateLine}>{currentDemandLine(logic.currentIntentID, logic.currentIntentState)}</Text>
      {logic.currentResults.length === 0 ? (
        <EmptyBox text={translate('matchmakingNoCandidates')} />
      ) : (
        logic.currentResults.map((result, i) => (
          <MatchResultItem
            key={i}
            result={result}
            onOpenChat={() => void logic.openCandidateChat(result)}
            onOpenProfile={() => logic.openCandidateProfile(result)}
          />
        ))
      )}
    </MatchCard>
  );
});

/**
 * The creation time is turned into text by `textOf` and then formatted by the logic, so a row gets
 * a finished string. Rows are keyed by position here too.
 */
const RecentDemandsCard = observer(function RecentDemandsCard({ logic }: { logic: Logic }) {
  return (
    <MatchCard title={translate('matchmakingRecentDemandsSection')} testID="match-history-card">
      {logic.historyIntents.length === 0 ? (
        <EmptyBox text={translate('matchmakingNoHistory')} />
      ) : (
        <View>
          {logic.historyIntents.map((intent, i) => (
            <MatchHistoryItem key={i} intent={intent} createdAt={logic.formatDate(textOf(intent.createdAt))} />
          ))}
        </View>
      )}
    </MatchCard>
  );
});

/** Matchmaking: the user's profile, status and demand, the current matches and the recent demands. */
export const MatchmakingPage = observer(function MatchmakingPage() {
  // One instance serves all the cards, which is how they stay in step: `currentIntentID`, for
  // example, enables the close button in the demand card and also feeds the state line in the
  // matches card.
  const logic = useLogic(MatchmakingLogic);
  const insets = useSafeAreaInsets();
  // The button has only an icon, so the accessibility label is what a screen reader can announce.
  // `void` marks the promise of `refreshAll` as deliberately not awaited.
  const refresh = (
    <Pressable accessibilityRole="button" accessibilityLabel="refresh" onPress={() => void logic.refreshAll()} style={styles.refresh}>
      <AppIcon name="rotate" size={w(22)} color={kitColors.ink} />
    </Pressable>
  );
  // With "handled", a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard. The bottom inset is added to the padding so the last card can
  // scroll clear of the system bar.
  return (
    <View style={styles.page}>
      <TitleBar.back title={translate('matchmakingTitle')} right={refresh} backgroundColor={BACKGROUND} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + h(24) }]}>
        <Hero />
        <ProfileCard logic={logic} />
        <StatusCard logic={logic} />
        <DemandCard logic={logic} />
        <CurrentMatchesCard logic={logic} />
        <RecentDemandsCard logic={logic} />
      </ScrollView>
    </View>
  );
});

/**
 * `column` styles the content of the scroll view, not its frame, so its `gap` is what separates
 * the cards and its padding scrolls along with them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  column: { paddingHorizontal: w(14), paddingTop: h(8), gap: h(14) },
  refresh: { width: w(44), height: h(44), alignItems: 'center', justifyContent: 'center' },
  hero: { borderRadius: r(20), paddingHorizontal: w(18), paddingVertical: h(20), gap: h(6) },
  eyebrow: { fontSize: sp(11), fontWeight: '700', letterSpacing: 2.4, color: '#BFDBFE' },
  heroTitle: { fontSize: sp(26), fontWeight: '800', color: kitColors.white },
  heroDesc: { fontSize: sp(14), lineHeight: h(20), color: '#DBEAFE' },
  buttons: { flexDirection: 'row', gap: w(10), marginTop: h(4) },
  stateLine: { fontSize: sp(13), fontWeight: '600', color: kitColors.slateDark },
});
