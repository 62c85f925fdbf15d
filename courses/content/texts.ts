// The texts of the four courses, a short unit about water in plain English: the titles, the unit
// introductions and summaries, worksheets, closing slides and the quiz questions. The lessons
// themselves are in lessons.ts.

export const COURSE_TITLE = 'Unit 7: Water in Our World';

/** The numbers of the course's two units; a lesson is numbered within its unit ("Lesson 7.1.3"). */
export const UNIT_NUMBERS = ['7.1', '7.2'] as const;

export const UNIT_TITLES = [
  `Unit ${UNIT_NUMBERS[0]}: Where we find water`,
  `Unit ${UNIT_NUMBERS[1]}: The water cycle and saving water`,
];

/** The first slide of each unit: what the unit is about. */
export const UNIT_INTRODUCTIONS: readonly (readonly string[])[] = [
  [
    'In this unit we find out where water is on our Earth.',
    'Water is in the oceans and seas, which are salty.',
    'Fresh water is in rivers, lakes and ponds, and under the ground.',
    'Some water is frozen as ice and snow.',
    'Water is in the air and in the clouds above us.',
    'Water is also inside plants, animals and our own bodies.',
    'Last, we look at how we use water at home and at school.',
    'Press Next to start the first lesson.',
  ],
  [
    'In this unit we follow water on its journey around the Earth.',
    'We learn about evaporation, condensation, precipitation and collection.',
    'We see how the water cycle makes our weather, floods and droughts.',
    'We find out how water is cleaned before it comes to our taps.',
    'We meet plants and animals that live in and near water.',
    'We learn many ways to save water at home, at school and on farms.',
    'We measure rain with a rain gauge and draw a rain chart.',
    'Press Next to start the first lesson.',
  ],
];

/** The closing slide of each unit: what the learner should now know. */
export const UNIT_SUMMARIES: readonly (readonly string[])[] = [
  [
    'Most water on Earth is salty water in the oceans and seas.',
    'Fresh water is in rivers, lakes, ponds and under the ground.',
    'Some fresh water is frozen as ice and snow.',
    'Clouds are made of tiny drops of water, which fall as rain.',
    'Plants take up water through their roots.',
    'Animals and people need to drink water every day.',
    'We use water at home and at school to drink, cook and wash.',
    'Look at the pictures: can you name the lesson each one comes from?',
  ],
  [
    'The sun warms water, and it evaporates into water vapour.',
    'The vapour cools high in the sky and condenses into clouds.',
    'Water falls as rain, snow or hail, and collects in rivers and seas.',
    'The water cycle makes our weather, and too much or too little rain brings floods or droughts.',
    'Dirty water can make us ill, so tap water is cleaned first.',
    'All living things need clean water.',
    'We can save water with short showers, closed taps and fixed drips.',
    'A rain gauge and a rain chart show how much rain falls.',
  ],
];

/** A worksheet: four tasks about its four pictures, then further tasks, and the answers. */
export interface Worksheet {
  tasks: readonly string[];
  answers: readonly string[];
}

/**
 * The task about a worksheet picture: the picture is unlabelled, so the learner names it. The
 * pictures carry no numbers either, so the task names the picture by its place ("top left").
 */
export function pictureTask(n: number, place: string): string {
  return `${n}. What does the ${place} picture show? Write its name.`;
}

/** The answer to a picture task. */
export function pictureAnswer(n: number, place: string, shows: string): string {
  return `${n}. The ${place} picture shows ${shows}.`;
}

/** Tasks of the four worksheets after the picture tasks, with their answers, in order. */
export const WORKSHEET_TASKS: readonly Worksheet[] = [
  {
    tasks: [
      '5. Is sea water fresh or salty?',
      '6. Name two places where we find fresh water.',
      '7. What do we call water under the ground?',
      '8. Write one way you use water at school.',
    ],
    answers: [
      '5. Sea water is salty.',
      '6. For example rivers, lakes, ponds or wells.',
      '7. Groundwater.',
      '8. For example drinking, washing hands or watering the garden.',
    ],
  },
  {
    tasks: [
      '5. What is it called when water turns into vapour?',
      '6. What is it called when vapour turns back into drops?',
      '7. Name three kinds of precipitation.',
      '8. Put in order: rain, clouds, evaporation, collection.',
    ],
    answers: [
      '5. Evaporation.',
      '6. Condensation.',
      '7. Rain, snow and hail.',
      '8. Evaporation, clouds, rain, collection.',
    ],
  },
  {
    tasks: [
      '5. Why should we not drink dirty water?',
      '6. Write one way to make water safe to drink.',
      '7. Where does used water go after the drain?',
      '8. Name one animal that lives in a pond.',
    ],
    answers: [
      '5. It can have germs that make us ill.',
      '6. For example boiling it for one minute.',
      '7. Through sewers to a treatment works.',
      '8. For example a frog, a fish, a snail or a duck.',
    ],
  },
  {
    tasks: [
      '5. Write two ways to save water in the bathroom.',
      '6. What tool measures rain?',
      '7. At what temperature does water freeze?',
      '8. Draw a poster that tells people to save water.',
    ],
    answers: [
      '5. For example a short shower and a closed tap while brushing teeth.',
      '6. A rain gauge.',
      '7. At zero degrees Celsius.',
      '8. Posters will differ: one clear message, a big picture, few words.',
    ],
  },
];

/** Lines after a worksheet's answers, where the answer slide has room for more. */
export const AFTER_ANSWERS: readonly string[] = [
  'Check your answers with a partner.',
  'Go back to a lesson from the menu to read it again.',
];

/** The further-resources slide. */
export const FURTHER_RESOURCES: readonly string[] = [
  'Books in the school library about water, rain and rivers.',
  'A weather map in the newspaper or on the television each day.',
  'A visit to a river, a lake or a pond with your class.',
  'A visit to a water works, to see how water is cleaned.',
  'Your own rain gauge and rain diary, made as in the lessons on measuring rain.',
  'Ask older people in your family how they got water when they were young.',
  'The worksheets of this course, to practise again.',
  'The picture game and the post-test, to check what you know.',
];

/** The expected learning outcomes slide. */
export const LEARNING_OUTCOMES: readonly string[] = [
  'After this course you will be able to:',
  '1. name the places where water is found on Earth;',
  '2. tell fresh water from salty water;',
  '3. describe the four steps of the water cycle;',
  '4. explain how floods and droughts happen;',
  '5. say why clean water matters and how water is cleaned;',
  '6. give five ways to save water at home and at school;',
  '7. measure rain with a rain gauge and draw a rain chart.',
];

/** The two bibliography slides: sample references, as a teacher would list them. */
export const BIBLIOGRAPHY: readonly (readonly string[])[] = [
  [
    'Sample references (invented for this sample course):',
    'Brook, A. (2019). The Water Cycle for Young Learners. Riverside Press.',
    'Rainer, M. and Dale, S. (2020). Where Does Our Water Come From? Blue Sky Books.',
    'Fenn, J. (2018). Rivers, Lakes and Ponds. Meadow Publishing.',
    'Frost, L. (2021). Ice, Snow and Hail: A First Book of Weather. Northwind Books.',
    'Marsh, T. (2017). Life in the Water: Plants and Animals. Green Leaf Press.',
    'Wells, K. (2022). Clean Water for Everyone. Open Door Publishing.',
    'Gauge, P. (2016). Measuring the Weather at School. Classroom Science Series.',
  ],
  [
    'Sample references, continued:',
    'Shore, E. (2020). Saving Water at Home and at School. Little Steps Books.',
    'Harbour, N. (2019). The Sea and Its Creatures. Tidewater Press.',
    'Mist, R. (2018). Clouds: Shapes, Colours and Rain. Skyline Books.',
    'Banks, O. (2021). Floods and Droughts. Earth Matters Series.',
    'Spring, D. (2017). Wells and Springs Around the World. Globe Readers.',
    'Teachers of Class 7 (2023). Our Rain Diary. Class project book.',
    'All references on these two slides are examples for a sample course.',
  ],
];

/** The credits slide. */
export const CREDITS: readonly string[] = [
  'Course: Unit 7, Water in Our World.',
  'Written as a sample course for the course player.',
  'Pictures and sounds: made by the course generator from simple shapes and tones.',
  'Text in pictures: set in the DejaVu Sans font.',
  'Pre-test, picture game and post-test: part of this course.',
  'Thank you to every learner who tries the course.',
  'Press Exit to close the course.',
];

/** Caption texts of a lesson slide: its sentences, what its picture shows, key words and a task. */
export function lessonTexts(sentences: readonly string[], pictureShows: string, keyWords: string): string[] {
  return [
    ...sentences,
    `Look at the picture. It shows ${pictureShows}.`,
    `Key words: ${keyWords}.`,
    'Tell a partner one thing you learned in this lesson.',
  ];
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
    text: 'Which one can carry people across a lake?',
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

/**
 * Pictures shown beside the question text of each question slide: each fits the question's theme
 * without showing its answer.
 */
export const QUESTION_TOPICS = [
  'book',
  'tap',
  'lake',
  'drop',
  'house',
  'tree',
  'lake',
  'tap',
  'house',
  'thermometer',
];
