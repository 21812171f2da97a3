// The angler opinion survey (310) as the local servers serve it, with its dates fixed: every question
// type, events, limits and a conditional navigation. Shared by the input tests and the browser preview.
import type { SurveyDefinition } from '../../../../../src/records/surveys';

/**
 * Ids tie the parts together: pages, conditions and events name questions by SurveyQuestionId, and
 * PageToId names a SurveyPageId, so change an id everywhere at once. On page 3101 the conditional
 * entry precedes the unconditional one: "No" to 31004 is tied to page 3103, and the entry without
 * conditions names 3102. Question 31005 starts as HDE, with "Yes" to 31004 tied to SHW and "No" to
 * HDE. "Trout" in 31008 carries a list for 31009 that adds "Fly" to its own "Spinning|Bait".
 * Question 31020 is on no page. Importers share this one object, so copy it before changing
 * anything.
 */
export const survey310: SurveyDefinition = {
  Id: 310,
  SurveyId: 310,
  SurveyType: 'PU',
  Name: 'Angler Opinion Survey',
  StartDate: '2026-10-29T09:00:00.000Z',
  EndDate: '2027-10-24T09:00:00.000Z',
  AllowMultipleResponses: true,
  IsActive: true,
  IsOptional: false,
  SurveyRequirement: 'R',
  SurveyResponses: [],
  CompletedAmount: 0,
  SurveyPages: [
    {
      SurveyPageId: 3101,
      SurveyId: 310,
      Name: 'About you',
      Title: {
        English: 'About you'
      },
      IsStartPage: true,
      IsRandom: false,
      Randomness: 0,
      SurveyNavigations: [
        {
          PageToId: 3103,
          SurveyConditions: [
            {
              SurveyConditionId: 1,
              SurveyNavigationId: 1,
              SurveyQuestionId: 31004,
              Operator: 'E',
              Value: 'No'
            }
          ]
        },
        {
          PageToId: 3102
        }
      ],
      SurveyPageQuestions: [
        {
          SurveyQuestionId: 31001,
          Order: 1
        },
        {
          SurveyQuestionId: 31002,
          Order: 2
        },
        {
          SurveyQuestionId: 31003,
          Order: 3
        },
        {
          SurveyQuestionId: 31004,
          Order: 4
        },
        {
          SurveyQuestionId: 31005,
          Order: 5
        },
        {
          SurveyQuestionId: 31006,
          Order: 6
        }
      ]
    },
    {
      SurveyPageId: 3102,
      SurveyId: 310,
      Name: 'Your trips',
      Title: {
        English: 'Your trips'
      },
      IsStartPage: false,
      IsRandom: false,
      Randomness: 0,
      SurveyNavigations: [
        {
          PageToId: 3103
        }
      ],
      SurveyPageQuestions: [
        {
          SurveyQuestionId: 31007,
          Order: 1
        },
        {
          SurveyQuestionId: 31008,
          Order: 2
        },
        {
          SurveyQuestionId: 31009,
          Order: 3
        },
        {
          SurveyQuestionId: 31010,
          Order: 4
        },
        {
          SurveyQuestionId: 31011,
          Order: 5
        },
        {
          SurveyQuestionId: 31012,
          Order: 6
        },
        {
          SurveyQuestionId: 31013,
          Order: 7
        },
        {
          SurveyQuestionId: 31021,
          Order: 8
        },
        {
          SurveyQuestionId: 31022,
          Order: 9
        }
      ]
    },
    {
      SurveyPageId: 3103,
      SurveyId: 310,
      Name: 'Contact',
      Title: {
        English: 'Contact'
      },
      IsStartPage: false,
      IsRandom: false,
      Randomness: 0,
      SurveyNavigations: [],
      SurveyPageQuestions: [
        {
          SurveyQuestionId: 31014,
          Order: 1
        },
        {
          SurveyQuestionId: 31015,
          Order: 2
        },
        {
          SurveyQuestionId: 31016,
          Order: 3
        },
        {
          SurveyQuestionId: 31017,
          Order: 4
        },
        {
          SurveyQuestionId: 31018,
          Order: 5
        },
        {
          SurveyQuestionId: 31019,
          Order: 6
        }
      ]
    }
  ],
  SurveyQuestions: [
    {
      SurveyQuestionId: 31001,
      Text: {
        English: '<p>Thank you for helping us manage <b>our fisheries</b>.</p>'
      },
      QuestionType: 'IT',
      IsRequired: false,
      IsActive: true,
      InitialState: 'SHW'
    },
    {
      SurveyQuestionId: 31002,
      Text: {
        English: 'Your name'
      },
      QuestionType: 'TB',
      IsRequired: true,
      IsActive: true,
      InitialState: 'SHW',
      MinimumLength: 2,
      MaximumLength: 40
    },
    {
      SurveyQuestionId: 31003,
      Text: {
        English: 'What should we improve?'
      },
      QuestionType: 'TA',
      IsRequired: false,
      IsActive: true,
      InitialState: 'SHW',
      MaximumLength: 500
    },
    {
      SurveyQuestionId: 31004,
      Text: {
        English: 'Did you fish this year?'
      },
      QuestionType: 'RB',
      IsRequired: true,
      IsActive: true,
      InitialState: 'SHW',
      Options: {
        English: 'Yes|No'
      },
      SurveyEvents: [
        {
          SurveyId: 310,
          ForQuestionId: 31004,
          TargetQuestionId: 31005,
          Condition: 'E',
          Action: 'SHW',
          Value: 'Yes'
        },
        {
          SurveyId: 310,
          ForQuestionId: 31004,
          TargetQuestionId: 31005,
          Condition: 'E',
          Action: 'HDE',
          Value: 'No'
        },
        {
          SurveyId: 310,
          ForQuestionId: 31004,
          TargetQuestionId: 31006,
          Condition: 'E',
          Action: 'MSG',
          Message: 'We will skip the trip questions.',
          Value: 'No'
        }
      ]
    },
    {
      SurveyQuestionId: 31005,
      Text: {
        English: 'How many days did you fish?'
      },
      QuestionType: 'NU',
      IsRequired: false,
      IsActive: true,
      InitialState: 'HDE',
      MinimumValue: 1,
      MaximumValue: 365
    },
    {
      SurveyQuestionId: 31006,
      Text: {
        English: 'Preferred water'
      },
      QuestionType: 'DD',
      IsRequired: false,
      IsActive: true,
      InitialState: 'SHW',
      Options: {
        English: 'River|Lake|Reservoir'
      },
      SurveyEvents: [
        {
          SurveyId: 310,
          ForQuestionId: 31006,
          TargetQuestionId: 31003,
          Condition: 'E',
          Action: 'CLR',
          Value: 'Lake'
        }
      ]
    },
    {
      SurveyQuestionId: 31007,
      Text: {
        English: 'Average fish length (inches)'
      },
      QuestionType: 'ND',
      IsRequired: false,
      IsActive: true,
      InitialState: 'SHW',
      MinimumValue: 0,
      MaximumValue: 60
    },
    {
      SurveyQuestionId: 31008,
      Text: {
        English: 'Species caught'
      },
      QuestionType: 'MS',
      IsRequired: false,
      IsActive: true,
      InitialState: 'SHW',
      Options: {
        English: 'Trout|Walleye|Bass|Pike|12"-16"|16"20"'
      },
      SurveyEvents: [
        {
          SurveyId: 310,
          ForQuestionId: 31008,
          TargetQuestionId: 31009,
          Condition: 'M',
          Action: 'POP',
          Options: 'Spinning|Fly|Bait',
          Value: 'Trout'
        }
      ]
    },
    {
      SurveyQuestionId: 31009,
      Text: {
        English: 'Main method'
      },
      QuestionType: 'DD',
      IsRequired: false,
      IsActive: true,
      InitialState: 'SHW',
      Options: {
        English: 'Spinning|Bait'
      }
    },
    {
      SurveyQuestionId: 31010,
      Text: {
        English: 'I fished from a boat'
      },
      QuestionType: 'CB',
      IsRequired: false,
      IsActive: true,
      InitialState: 'SHW'
    },
    {
      SurveyQuestionId: 31011,
      Text: {
        English: 'Would you fish here again?'
      },
      QuestionType: 'TS',
      IsRequired: false,
      IsActive: true,
      InitialState: 'SHW',
      InitialValue: 'Yes'
    },
    {
      SurveyQuestionId: 31012,
      Text: {
        English: 'Date of your last trip'
      },
      QuestionType: 'DA',
      IsRequired: false,
      IsActive: true,
      InitialState: 'SHW',
      AllowFutureDate: false,
      MinimumDate: '2025-12-28T09:00:00.000Z'
    },
    {
      SurveyQuestionId: 31013,
      Text: {
        English: 'Time you usually start fishing'
      },
      QuestionType: 'TI',
      IsRequired: false,
      IsActive: true,
      InitialState: 'SHW',
      MinimumDate: '2024-01-01T04:00:00',
      MaximumDate: '2024-01-01T22:00:00'
    },
    {
      SurveyQuestionId: 31014,
      Text: {
        English: 'When can we call you?'
      },
      QuestionType: 'DT',
      IsRequired: false,
      IsActive: true,
      InitialState: 'SHW',
      AllowFutureDate: true
    },
    {
      SurveyQuestionId: 31015,
      Text: {
        English: 'Your favourite spot'
      },
      QuestionType: 'MP',
      IsRequired: false,
      IsActive: true,
      InitialState: 'SHW'
    },
    {
      SurveyQuestionId: 31016,
      Text: {
        English: 'Mailing address'
      },
      QuestionType: 'AD',
      IsRequired: false,
      IsActive: true,
      InitialState: 'SHW'
    },
    {
      SurveyQuestionId: 31017,
      Text: {
        English: 'Phone number'
      },
      QuestionType: 'PH',
      IsRequired: false,
      IsActive: true,
      InitialState: 'SHW',
      Regex: '^\\(\\d{3}\\) \\d{3}-\\d{4}.*$'
    },
    {
      SurveyQuestionId: 31018,
      Text: {
        English: 'Lookup (not answerable in the app)'
      },
      QuestionType: 'LU',
      IsRequired: false,
      IsActive: true,
      InitialState: 'SHW'
    },
    {
      SurveyQuestionId: 31019,
      Text: {
        English: 'Photo (not answerable in the app)'
      },
      QuestionType: 'IM',
      IsRequired: false,
      IsActive: true,
      InitialState: 'SHW'
    },
    {
      SurveyQuestionId: 31020,
      Text: {
        English: 'Quantity (not answerable in the app)'
      },
      QuestionType: 'QU',
      IsRequired: false,
      IsActive: true,
      InitialState: 'SHW'
    },
    {
      SurveyQuestionId: 31021,
      Text: {
        English: 'Date your current licence was issued'
      },
      QuestionType: 'DA',
      IsRequired: false,
      IsActive: true,
      InitialState: 'SHW',
      AllowFutureDate: true,
      MaximumDate: '2026-11-28T09:00:00.000Z'
    },
    {
      SurveyQuestionId: 31022,
      Text: {
        English: 'When did you last catch a fish?'
      },
      QuestionType: 'DT',
      IsRequired: false,
      IsActive: true,
      InitialState: 'SHW',
      AllowFutureDate: false
    }
  ]
};
