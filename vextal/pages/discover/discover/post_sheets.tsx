/*
 * Runs the sheets behind a post's more button. `openPostActions` shows the tiles, waits for the
 * choice passed to `close` and only then acts: it calls the caller's `edit`, deletes through
 * `logic.likes` or opens the report sheet. The report sheet keeps reason, detail and busy flag in
 * `logic.report`, so `openReportSheet` has to set the target there before showing it.
 */
import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showBottomSheet } from '@platform/overlay';
import { sp } from '@platform/screen';
import type { SocialPostItem } from '@vextal_common/models/social_models';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { useControllerText } from '@vextal_common/widgets/text_controller';

import type { DiscoverLogic } from './discover_logic';
import { REPORT_REASONS } from './moment_report';
import { ChoiceChip, DiscoverSheetSurface } from './sheet_parts';

/**
 * `destructive` is optional; left out, the tile is drawn in the normal ink colour.
 */
function ActionTile({ icon, label, destructive, onTap }: { icon: AppIconName; label: string; destructive?: boolean; onTap: () => void }) {
  const color = destructive ? kitColors.red : kitColors.ink;
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.tile}>
      <AppIcon name={icon} size={22} color={color} />
      <Text style={[styles.tileLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The observer wrapper redraws the chips when `reportReason` changes and the button when
 * `submittingReport` does.
 */
const ReportSheet = observer(function ReportSheet({ logic, close }: { logic: DiscoverLogic; close: () => void }) {
  const { report } = logic;
  // `MomentReport` keeps this controller out of MobX, so the hook, not the observer, has to bring
  // typed or cleared text back into the field.
  const detail = useControllerText(report.reportDetail);
  return (
    <KeyboardAvoidingView behavior="padding">
      <DiscoverSheetSurface title={translate('momentsReportContent')}>
        <View style={styles.chips}>
          {REPORT_REASONS.map(({ reason, labelKey }) => (
            <ChoiceChip
              key={reason}
              label={translate(labelKey)}
              selected={report.reportReason === reason}
              onTap={() => report.selectReason(reason)}
            />
          ))}
        </View>
        <TextInput
          style={styles.detail}
          multiline
          numberOfLines={3}
          value={detail}
          onChangeText={(t) => report.reportDetail.setText(t)}
          placeholder={translate('momentsAddDetail')}
          placeholderTextColor={kitColors.grey}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: report.submittingReport }}
          disabled={report.submittingReport}
          onPress={async () => {
            // A refused or failed report answers false, which leaves the sheet open with its text
            // for another try. The button is disabled while the call runs, so a second tap doesn't
            // send the report twice.
            if (await report.submitReport()) close();
          }}
          style={styles.submit}
        >
          <Text style={styles.submitLabel}>{translate(report.submittingReport ? 'momentsSubmitting' : 'momentsSubmitReport')}</Text>
        </Pressable>
      </DiscoverSheetSurface>
    </KeyboardAvoidingView>
  );
});

/**
 * Setting the target also resets the reason to `spam` and empties the detail, so the sheet opens
 * with the first chip chosen and a blank field.
 */
async function openReportSheet(logic: DiscoverLogic, targetID: string): Promise<void> {
  logic.report.openReportTarget(targetID);
  await showBottomSheet<void>((close) => <ReportSheet logic={logic} close={() => close()} />, { bare: true, scrollable: false });
}

/** The post's more sheet: edit and delete for the user's own post, report for anyone else's. */
export async function openPostActions(
  logic: DiscoverLogic,
  post: SocialPostItem,
  own: boolean,
  edit: (post: SocialPostItem) => void,
): Promise<void> {
  // These values link the tiles to the branches below; a new tile needs an entry here and a branch
  // of its own.
  type Choice = 'edit' | 'delete' | 'report';
  // The tiles do no work themselves, they just close the sheet with a value. The deletion or the
  // report sheet therefore starts after this sheet has answered.
  const choice = await showBottomSheet<Choice>(
    (close) => (
      <View style={styles.actions}>
        {own ? (
          <>
            <ActionTile icon="edit" label={translate('momentsEditPost')} onTap={() => close('edit')} />
            <ActionTile icon="trash" label={translate('momentsDeletePost')} destructive onTap={() => close('delete')} />
          </>
        ) : (
          <ActionTile icon="flag" label={translate('report')} onTap={() => close('report')} />
        )}
      </View>
    ),
    { bare: true },
  );
  // At most one branch matches, and a sheet closed without a choice matches none, so nothing
  // happens. `edit` returns nothing to wait for, while the other two hold this promise until the
  // deletion has ended or the report sheet has closed.
  if (choice === 'edit') edit(post);
  if (choice === 'delete') await logic.likes.deletePost(post);
  if (choice === 'report') await openReportSheet(logic, post.postID);
}

/**
 * `actions` sets its own white, rounded background because the tiles aren't wrapped in
 * `DiscoverSheetSurface`. The detail field grows from 72 to 120 high, and `textAlignVertical`
 * keeps its text at the top on Android.
 */
const styles = StyleSheet.create({
  actions: { backgroundColor: kitColors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingVertical: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, height: 54 },
  tileLabel: { fontSize: sp(16), fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  detail: { minHeight: 72, maxHeight: 120, borderRadius: 16, backgroundColor: kitColors.pale, padding: 12, fontSize: sp(14), color: kitColors.ink, textAlignVertical: 'top' },
  submit: { height: 48, borderRadius: 24, backgroundColor: kitColors.ink, alignItems: 'center', justifyContent: 'center' },
  submitLabel: { color: kitColors.white, fontWeight: '700', fontSize: sp(15) },
});
