import { LABEL_CATALOGUE } from '../../self/edit/label_catalogue'

// The religions stand beside "信仰" and "经典" only when rating the other side of an order.
const EXTRA_AFTER: Readonly<Record<string, readonly string[]>> = {
  信仰: ['道教', '佛教', '儒家'],
  经典: ['天主教', '基督教', '东正教', '伊斯兰教'],
}

/**
 * The labels offered for rating the other side of an order, in the order of the tiles: the profile label
 * texts with the religions placed beside "信仰" and "经典". Some texts stand twice; a tile's state follows
 * its text, so both copies light up together and the text is sent once.
 */
export const EVALUATE_LABELS: readonly string[] = LABEL_CATALOGUE.flatMap((label) => [
  label,
  ...(EXTRA_AFTER[label] ?? []),
])
