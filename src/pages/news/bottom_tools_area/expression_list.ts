/** The emoji of the expression panel, in their fixed order; each one code point, no variation selector. */
export const EXPRESSIONS: readonly string[] = [
  ...'😀😁😂😃😄😅😆😉😊😋😎😍😘😗😙😚☺😇😐😑😶😏😣😥😮😯😪😫😴😌😛😜😝😒😓😔😕😲😷😖😞😟😤😢😭😦😧😨😬😰😱😳😵😡😠',
  ...'💪👈👉☝👆👇✌✋👌👍👎✊👊👋👏👐✍',
  ...'👦👧👨👩👴👵👶👱👮👲👳👷👸💂🎅👰👼💆💇🙍🙎🙅🙆💁🙋🙇🙌🙏👤👥🚶🏃👯💃👫👬👭💏💑👪',
]
