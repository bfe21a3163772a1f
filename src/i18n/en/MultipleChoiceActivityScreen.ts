/**
 * Supplies the answer feedback, with separate keys for one and several correct answers, and a quit
 * dialog worded like the one in common.
 */
const MultipleChoiceActivityScreen = {
  right_answer: 'Right answer',
  correct_answer: 'Correct answer:',
  correct_answers: 'Correct answers:',
  button_submit: 'Submit',
  exit_alert: {
    title: 'Are you sure you want to quit?',
    message:
      'You’ll lose your progress from this session and you will need to repeat the whole session to unlock the next one.',
    confirm: 'Quit',
    cancel: 'Cancel',
  },
};

export default MultipleChoiceActivityScreen;
