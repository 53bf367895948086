/** Makes every text label ignore the system's font-size scaling; text typed into fields still follows it. */
export type DisableTextLabelScaling = () => void;
