/**
 * Supplies the onboarding texts: flat keys for the welcome, encryption, notification and thank-you
 * parts, and one group for each of the three questions. The groups share the keys `screen_title`,
 * `question`, `subtitle`, `why_question` and `why_popup`, so the same suffix works behind any
 * group name, as in `question_age.why_popup`. Only gender and interests carry `option_` texts,
 * because the age question asks for a year. Button labels common to the questions stand outside
 * the groups as `question_btn_` keys. The number of questions is written into the texts
 * themselves, in `welcome_body` and in each `screen_title`.
 */
const OnboardingScreen = {
  welcome_header: 'Welcome aboard',
  welcome_body: "You're almost ready, we just have three quick questions for you to get started.",
  welcome_btn: 'continue',
  encrypted_header: 'Your data is encrypted',
  encrypted_body:
    'We store your data encrypted and will be transparent how and when we are using your data.',
  encrypted_btn: 'Continue',
  notifications_header: 'Notifications',
  notifications_body:
    'Enable push notifications so that we can tell you when new content is released.',
  notifications_btn: 'Enable notifications',
  notifications_btn_secondary: 'Later',
  question_gender: {
    screen_title: 'Question 1',
    question: 'What describes your gender best?',
    subtitle: 'Tap one option',
    option_man: 'Man',
    option_woman: 'Woman',
    option_non_binary: 'Nonbinary',
    option_non: 'Rather not say',
    why_question: 'Why do we want to know your gender?',
    why_popup:
      'Still far too little is known about gender equality, because study data is rarely broken down by gender and often leaves out nonbinary people altogether. We want to help fill this data gap, which is why we will sometimes ask you a few questions in our courses. Before we evaluate any of this data anonymously, we will explicitly ask you for your permission one more time.',
  },
  question_age: {
    screen_title: 'Question 2',
    question: 'In what year were you born?',
    subtitle: 'Select your year of birth',
    why_question: 'Why do we want to know your year of birth?',
    why_popup:
      'The role that age plays in gender equality is hardly researched. We want to help fill this data gap too, so we will sometimes ask you questions in our courses. Before we evaluate this data anonymously, we will ask you for permission again too.',
  },
  question_interests: {
    screen_title: 'Question 3',
    question: 'What would you like to learn when it comes to gender equality and social justice?',
    subtitle: 'Tap all options that apply',
    option_knowledge: 'Knowledge',
    option_awareness: 'Awareness',
    option_action: 'Action',
    why_question: 'Why do we want to know your interests?',
    why_popup:
      'This will help us to recommend the right courses and learning content for you in the future.',
  },
  thank_you_header: 'Thank you!',
  thank_you_body:
    'We are so happy that you are here! You are ready to get started and explore the app.',
  thank_you_btn: 'Go to today',
  thank_you_error:
    "We couldn't save your answers just now. Please check your connection and try again.",
  question_btn_why: 'Why do we want to know?',
  question_popup_btn: 'Got it',
  question_btn_continue: 'Continue',
  question_btn_skip: 'Skip',
};

/**
 * The key names here are part of the type of `en`, from which TextKey builds its paths. Renaming
 * `question_gender.option_man`, for instance, makes typed lookups of the old path fail the type
 * check, but a path passed to lookupText as a plain string is not checked and would show itself on
 * the screen.
 */
export default OnboardingScreen;
