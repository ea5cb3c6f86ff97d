/**
 * Holds the help screen's questions and answers as plain data, apart from the components that draw
 * them. The screen maps the list in order to one collapsible item per entry, so changing the
 * wording or adding an entry needs no change to the components.
 */
export interface FaqEntry {
  question: string;
  answer: string;
}

/**
 * Entries appear in this order. The question is also the React key on the screen, so two entries
 * must not share one. The screen's tests look up two of the questions by their exact text and
 * match the phrases "30 to 60 minutes" and "within 2 minutes" in the answers, so rewording those
 * means changing the tests too.
 */
export const FAQ_ENTRIES: FaqEntry[] = [
  {
    question: 'How do I place an order?',
    answer:
      "Browse restaurants from the Home screen, open a restaurant's menu, add items to your cart and check out. You can track your order live once it is placed.",
  },
  {
    question: 'How long does delivery take?',
    answer:
      "It depends on the restaurant and the distance. Most orders arrive within 30 to 60 minutes, and each restaurant's page shows an estimate.",
  },
  {
    question: 'Can I cancel my order?',
    answer:
      'You can cancel within 2 minutes of placing your order. After that, contact the restaurant through the app. You get a full refund if preparation has not started.',
  },
  {
    question: 'What payment methods are accepted?',
    answer:
      'We accept cards, bank transfers and mobile money, and cash on delivery in some areas. You can manage your payment methods in your profile settings.',
  },
  {
    question: 'How do I track my order?',
    answer:
      'Tap the "Track Order" button on your order. You get live updates as it moves from confirmed through preparing, ready and on the way to delivered.',
  },
  {
    question: 'How do I contact the delivery driver?',
    answer:
      "Once a driver is assigned, the driver's contact details show on the order tracking screen, so you can call or message them.",
  },
  {
    question: 'How do I become a delivery partner?',
    answer:
      'Register and choose "Delivery Partner", then complete the verification with your vehicle details and licence. Once approved, you can start accepting delivery requests.',
  },
  {
    question: 'How do I list my restaurant?',
    answer:
      'Register as a "Restaurant Partner" and complete your profile with menu items, business hours and delivery zones. Our team reviews and approves your listing.',
  },
];
