// Special topics, their child topics and the items they hold.
import { fail, ok, page, type Handler } from '../core'
import { contentState, idOf, pageOf, queryText, topicRecord, topTopics, withOrigin } from './content'

export const handlers: Record<string, Handler> = {
  'publish//appOperation/select/page': (ctx) => {
    // Paging comes first, so records are built for the topics of one page while `total` still
    // counts the whole list.
    const one = page(topTopics(ctx.state), queryText(ctx, 'page'), queryText(ctx, 'pageSize'))
    return ok({ items: one.items.map(topicRecord), total: one.total })
  },

  'publish//appOperation/select/child': (ctx) => {
    const parentId = idOf(queryText(ctx, 'topicId'))
    // An unusable topicId gives a null parentId, which would match the top topics if null were not
    // excluded.
    const children = [...contentState(ctx.state).topics.values()].filter((t) => t.parentId !== null && t.parentId === parentId)
    return ok(children.map(topicRecord))
  },

  'publish//appOperation/select/detail': (ctx) => {
    // An unusable id is looked up as -1, so -1 must not be the id of a topic.
    const topic = contentState(ctx.state).topics.get(idOf(queryText(ctx, 'topicId')) ?? -1)
    return topic ? ok(topicRecord(topic)) : fail(404, '专题不存在')
  },

  'publish//appOperation/selectTopicContribution': (ctx) => {
    const { topics, order } = contentState(ctx.state)
    const topic = topics.get(idOf(queryText(ctx, 'topicId')) ?? -1)
    if (!topic) return fail(404, '专题不存在')
    // A topic lists its own items and those of its child topics, newest first.
    const held = new Set(topic.items)
    // Goes one level down. The set keeps an item held by both parent and child from being listed
    // twice.
    for (const child of topics.values()) if (child.parentId === topic.id) child.items.forEach((id) => held.add(id))
    const ids = order.filter((id) => held.has(id))
    return ok(withOrigin(ctx, pageOf(ctx, ids, queryText(ctx, 'page'), queryText(ctx, 'rows'))))
  },
}
