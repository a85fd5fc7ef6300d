/** How the report result lists render: a first screenful at once, then batches, off-screen rows detached. */
export const REPORT_LIST_SETTINGS = {
  initialNumToRender: 20,
  maxToRenderPerBatch: 40,
  windowSize: 10,
  removeClippedSubviews: true,
  showsVerticalScrollIndicator: false,
} as const;
