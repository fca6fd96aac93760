// What a post carries when it is published, how the topic is picked, and what keeps "发布" from sending.
import type { Id } from '@/core/records/requests'
import type { UgcType } from '@/core/records/ugc'

export type EditorKind = 'text' | 'image' | 'video'

/** The editor's input as the form reads it when publishing. */
export interface PostForm {
  /** The post's text as typed. */
  title: string
  /** Stored picture paths, in the order their uploads finished (picture editor). */
  pophone?: string[]
  /** Play path of the uploaded video (video editor). */
  video?: string
  /** Cover path derived from the uploaded video (video editor). */
  thumb?: string
}

export interface Topic {
  id: Id
  ugcTypeName: string
}

/** The publish body, its fields in the backend's order; a text post has no pictures and no video. */
export function publishBody(kind: EditorKind, form: PostForm, position: string, topic: Topic): Record<string, unknown> {
  const thumb = form.thumb ?? ''
  return {
    ...(kind === 'image' ? { picUrl: JSON.stringify(form.pophone ?? []) } : {}),
    position,
    status: 0,
    textContent: form.title,
    thumb: thumb === '' ? '' : JSON.stringify(thumb),
    ugcTypeId: topic.id,
    ugcTypeName: topic.ugcTypeName,
    ...(kind === 'video' ? { videoUrl: form.video ?? '' } : {}),
  }
}

/** The first reason "发布" is refused: the text, then the topic, then media that is not (yet) stored. */
export function publishRefusal(form: PostForm, topic: Topic | null, mediaRefusal: string): string {
  if (form.title.trim() === '') return '请输入发布内容'
  if (!topic) return '请选择话题'
  return mediaRefusal
}

export interface TopicOption {
  text: string
  value: Id
  children?: TopicOption[]
}

/**
 * The picker's columns: two when any type has sub-types (the second follows the first), else one.
 * Every type is offered, the ones the interaction page hides included.
 */
export function topicColumns(types: readonly UgcType[]): TopicOption[] {
  const twoColumns = types.some((type) => type.children.length > 0)
  return types.map((type) => ({
    text: type.ugcTypeName,
    value: type.id,
    ...(twoColumns ? { children: type.children.map((child) => ({ text: child.ugcTypeName, value: child.id })) } : {}),
  }))
}

/** The topic confirmed: the second column's entry when there is one, else the first column's. */
export function chosenTopic(selected: readonly (TopicOption | undefined)[]): Topic | null {
  const option = selected[1] ?? selected[0]
  return option ? { id: option.value, ugcTypeName: option.text } : null
}

/** The addresses the backend derives from a stored video: the one it plays, and its cover. */
export function videoAddresses(stored: string): { video: string; thumb: string } {
  return {
    video: stored.replace('download', 'playVideo'),
    thumb: stored.replace('simpleFormat', 'videoImage').replace('.mp4', '.png'),
  }
}
