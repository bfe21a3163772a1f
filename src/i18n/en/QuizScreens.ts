/**
 * Supplies the quiz labels and a quit dialog; `exit_alert` is its own copy of the wording in
 * common, so the two can drift apart.
 */
const QuizScreens = {
  questions: 'Questions',
  question: 'Question',
  'correct-answers': 'Correct answers',
  exit_alert: {
    title: 'Are you sure you want to quit?',
    message:
      'You’ll lose your progress from this session and you will need to repeat the whole session to unlock the next one.',
    confirm: 'Quit',
    cancel: 'Cancel',
  },
};

export default QuizScreens;
