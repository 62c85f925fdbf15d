// The placeholder lesson content of the four courses: a short unit about water, in plain English.
// Texts are chosen by position, so every build picks the same ones.

export const COURSE_TITLE = 'Unit 7: Water in Our World';

export const UNIT_TITLES = ['Unit 7.1: Where we find water', 'Unit 7.2: The water cycle and saving water'];

export const LESSON_TOPICS_1 = [
  'Oceans and seas',
  'Rivers',
  'Lakes and ponds',
  'Water under the ground',
  'Ice and snow',
  'Clouds and rain',
  'Water in plants',
  'Water in animals',
  'Water in our bodies',
  'Water at home',
  'Water at school',
];

export const LESSON_TOPICS_2 = [
  'The sun warms the water',
  'Evaporation',
  'Water vapour in the air',
  'Condensation',
  'How clouds form',
  'Precipitation',
  'Rain, snow and hail',
  'Collection in rivers and seas',
  'The whole water cycle',
  'Water and the weather',
  'Floods',
  'Droughts',
  'Clean and dirty water',
  'Where tap water comes from',
  'Cleaning water',
  'Why we save water',
  'Saving water at home',
  'Saving water at school',
  'Saving water on farms',
  'Keeping rivers clean',
  'Living things need water',
  'Water and our health',
  'Measuring rain',
  'A simple rain gauge',
  'Reading a rain chart',
  'Water in stories and songs',
  'Water around the world',
  'Working together for water',
  'What we can do today',
  'Review and practice',
  'Making a water poster',
];

export const SENTENCES = [
  'Most of the surface of the Earth is covered by water.',
  'The water in the sea is salty, so we cannot drink it.',
  'Fresh water is found in rivers, lakes, ponds and under the ground.',
  'Only a small part of all water on Earth is fresh water.',
  'Rivers carry water from the hills down to the sea.',
  'A lake is a large body of water with land all around it.',
  'Some water is frozen as ice and snow on high mountains.',
  'Water we cannot see is hidden in the soil and rocks.',
  'Plants take up water through their roots.',
  'Animals need clean water to drink every day.',
  'About two thirds of the human body is water.',
  'We use water to drink, cook, wash and grow food.',
  'The sun warms water in seas, lakes and rivers.',
  'Warm water turns into water vapour. This is evaporation.',
  'Water vapour is a gas. We cannot see it in the air.',
  'High in the sky the air is cold and the vapour cools down.',
  'Cool vapour turns back into tiny drops. This is condensation.',
  'Many tiny drops together make a cloud.',
  'When drops grow heavy they fall as rain, snow or hail.',
  'Falling water from clouds is called precipitation.',
  'Rain water flows into rivers, lakes and the sea again.',
  'The water cycle goes round and round and never stops.',
  'Too much rain in a short time can cause a flood.',
  'A long time without rain is called a drought.',
  'Dirty water can make people and animals ill.',
  'Tap water is cleaned before it comes to our homes.',
  'Turn off the tap while you brush your teeth.',
  'Take a short shower instead of a bath.',
  'Fix a dripping tap as soon as you can.',
  'Collect rain water to water the garden.',
  'Do not throw rubbish into rivers or drains.',
  'Farmers can water their fields early in the morning.',
  'A rain gauge measures how much rain has fallen.',
  'We can make a rain gauge from a clear bottle.',
  'Write down the rain each day and draw a chart.',
  'Talk with your family about ways to save water.',
  'Every drop of water we save helps our world.',
  'Look at the picture and say what you see.',
  'Work with a partner and share your ideas.',
  'Think: where did the water in your glass come from?',
  'Draw the water cycle and label each step.',
  'Remember: water is precious, use it wisely.',
];

/** The sentence at a position, cycling through the list. */
export function sentence(n: number): string {
  return SENTENCES[((n % SENTENCES.length) + SENTENCES.length) % SENTENCES.length];
}

export interface QuizQuestion {
  text: string;
  /** Answer contents in authored order: a text, or a picture subject. */
  answers: ({ text: string } | { subject: string; word: string })[];
}

/** The ten questions of the pre-test and the post-test, answers in the pre-test's order. */
export const QUESTIONS: QuizQuestion[] = [
  {
    text: 'What covers most of the surface of the Earth?',
    answers: [{ text: 'Water' }, { text: 'Sand' }, { text: 'Ice' }, { text: 'Forest' }],
  },
  {
    text: 'Which of these is fresh water?',
    answers: [
      { text: 'Sea water' },
      { text: 'Rain water' },
      { text: 'Ocean water' },
      { text: 'Salty lake water' },
    ],
  },
  {
    text: 'Which picture shows something that lives in water?',
    answers: [
      { subject: 'fish', word: 'FISH' },
      { subject: 'tree', word: 'TREE' },
      { subject: 'sun', word: 'SUN' },
      { subject: 'house', word: 'HOUSE' },
    ],
  },
  {
    text: 'Which picture shows a cloud?',
    answers: [
      { subject: 'sun', word: 'SUN' },
      { subject: 'tree', word: 'TREE' },
      { subject: 'mountain', word: 'HILL' },
      { subject: 'cloud', word: 'CLOUD' },
    ],
  },
  {
    text: 'Which picture shows rain?',
    answers: [
      { subject: 'sun', word: 'SUN' },
      { subject: 'rain', word: 'RAIN' },
      { subject: 'leaf', word: 'LEAF' },
      { subject: 'star', word: 'STAR' },
    ],
  },
  {
    text: 'Which picture shows a river?',
    answers: [
      { subject: 'mountain', word: 'HILL' },
      { subject: 'house', word: 'HOUSE' },
      { subject: 'flower', word: 'FLOWER' },
      { subject: 'river', word: 'RIVER' },
    ],
  },
  {
    text: 'Which one can float on water?',
    answers: [
      { subject: 'key', word: 'KEY' },
      { subject: 'shoe', word: 'SHOE' },
      { subject: 'apple', word: 'APPLE' },
      { subject: 'boat', word: 'BOAT' },
    ],
  },
  {
    text: 'Which one do we use to drink water?',
    answers: [
      { subject: 'shoe', word: 'SHOE' },
      { subject: 'book', word: 'BOOK' },
      { subject: 'cup', word: 'CUP' },
      { subject: 'hat', word: 'HAT' },
    ],
  },
  {
    text: 'Which one keeps you dry in the rain?',
    answers: [
      { subject: 'ball', word: 'BALL' },
      { subject: 'book', word: 'BOOK' },
      { subject: 'umbrella', word: 'UMBRELLA' },
      { subject: 'shoe', word: 'SHOE' },
    ],
  },
  {
    text: 'Which picture shows frozen water?',
    answers: [
      { subject: 'sun', word: 'SUN' },
      { subject: 'snowflake', word: 'SNOW' },
      { subject: 'leaf', word: 'LEAF' },
      { text: 'None of these' },
    ],
  },
];

/** Correct answers by course, question by question. */
export const PRETEST_ANSWERS = ['A', 'B', 'A', 'D', 'B', 'D', 'D', 'C', 'C', 'B'];
export const POSTTEST_ANSWERS = ['C', 'D', 'C', 'B', 'A', 'B', 'B', 'A', 'D', 'A'];

/** Topic pictures shown beside the question text of each question slide. */
export const QUESTION_TOPICS = [
  'drop',
  'rain',
  'fish',
  'cloud',
  'umbrella',
  'river',
  'boat',
  'cup',
  'bucket',
  'snowflake',
];
