/*
 * Checks how the fixed survey definition and one voter's stored values become the form the survey
 * screen draws. The definition is passed through the adapter alone, then with stored answers, then
 * with empty ones, and the resulting questions are compared. A last case changes the settings to
 * show that the ids are read at each call, so it has to put the settings back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { configureSettings, environment, resetSettings } from '../../core/settings';
import { adaptFeedbackForm } from './adaptFeedbackForm';
import { VOTER_FEEDBACK_DEFINITION } from './voterFeedbackDefinition';

/**
 * Built once with the default settings and shared, as the adapter makes new question objects and
 * leaves the definition unchanged.
 */
const definition = VOTER_FEEDBACK_DEFINITION();

describe('the voter survey form', () => {
  it('asks three questions, never the agent id, unanswered for a voter without feedback', () => {
    // toEqual treats an undefined property and an absent one alike, so this does not tell which of
    // the two an unanswered question has.
    expect(adaptFeedbackForm(definition)).toEqual({
      id: undefined,
      name: 'voterFeedback',
      fields: [
        {
          id: 'rating',
          name: 'Rate your MLA',
          type: 'CHOICE',
          options: ['Very Poor', 'Poor', 'Good', 'Very Good', 'Excellent'].map((label) => ({
            label,
            value: label,
          })),
          answer: undefined,
        },
        {
          id: 'areaIssue',
          name: 'Issues in your area',
          type: 'MULTIPLE_CHOICE',
          options: ['Electricity', 'Water', 'Cleanliness'].map((label) => ({ label, value: label })),
          answer: [],
        },
        { id: 'feedback', name: 'Give your feedback', type: 'TEXT', answer: undefined },
      ],
    });
  });

  it('fills the stored answers and the feedback id', () => {
    const form = adaptFeedbackForm(definition, {
      id: 'F1',
      values: { rating: 'Good', areaIssue: ['Water'], feedback: 'Fix the roads', agentId: 'U1' },
    });
    expect(form.id).toBe('F1');
    expect(form.fields!.map((q) => q.answer)).toEqual(['Good', ['Water'], 'Fix the roads']);
  });

  // With '' stored for all three, the single choice and the text come out undefined, while the
  // multiple choice comes out as an empty list.
  it.each([[''], [0], [false], [null]])('reads a stored %j as no answer', (empty) => {
    const form = adaptFeedbackForm(definition, {
      id: 'F1',
      values: { rating: empty, areaIssue: empty, feedback: empty },
    });
    expect(form.fields!.map((q) => q.answer)).toEqual([undefined, [], undefined]);
  });

  it('gives an empty form for a reply without a definition', () => {
    expect(adaptFeedbackForm({ guId: 'x' })).toEqual({});
  });

  it("carries the deployment's ids", () => {
    configureSettings({
      voters: { ...environment.voters, feedbackEntityDefinitionId: '77', feedbackDefinitionGuId: 'g' },
    });
    // The settings are shared by the whole module, so they are reset even when an expectation
    // fails.
    try {
      const reply = VOTER_FEEDBACK_DEFINITION();
      expect(reply).toMatchObject({
        guId: 'g',
        commandType: 'GET_DEFINITION',
        dtoType: 'RESPONSE',
        noResponse: false,
      });
      expect(reply.definition).toMatchObject({
        id: '77',
        parentDefinitionId: environment.voters.voterEntityDefinitionId,
      });
      // The definition's id is repeated in its fields, and the two must agree.
      expect(reply.definition!.fields.every((f) => f.entityDefinitionId === '77')).toBe(true);
    } finally {
      resetSettings();
    }
  });
});
